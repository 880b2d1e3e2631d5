import { useEffect, useState } from 'react';

/** The position (0 ≤ t < 1) in a cycle of `periodMs` that repeats while the component is shown. */
export function useCycle(periodMs: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let frame = requestAnimationFrame(function tick() {
      setT(((Date.now() - start) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [periodMs]);
  return t;
}
