import { router, useNavigationContainerRef } from 'expo-router';
// The router's own linking setup; it turns a path into a whole navigation state.
import { LinkingContext } from 'expo-router/build/react-navigation/native/LinkingContext';
import { useCallback, useContext } from 'react';

import { HOME_PATH } from './redirect';

/**
 * Gives the action that shows "/" alone, as a freshly started app would: every stacked page
 * is dropped and every page starts again.
 */
export function useReturnHome(): () => void {
  const navigation = useNavigationContainerRef();
  const { options } = useContext(LinkingContext);
  return useCallback(() => {
    const home = options?.getStateFromPath?.(HOME_PATH, options.config);
    if (home === undefined) {
      router.replace(HOME_PATH);
      return;
    }
    navigation.resetRoot(home);
  }, [navigation, options]);
}
