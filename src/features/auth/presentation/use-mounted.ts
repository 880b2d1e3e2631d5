import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is shown: awaited calls check it before they touch the page. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
