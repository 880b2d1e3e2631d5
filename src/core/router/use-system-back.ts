import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * Offers the system back action (Android's button or gesture) to `handler` while the
 * component is shown; the handler returns true when it took the action. The browser's back
 * button is history navigation and never reaches it.
 */
export function useSystemBack(handler: () => boolean): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, []);
}
