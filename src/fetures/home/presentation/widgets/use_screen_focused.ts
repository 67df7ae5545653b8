import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { isSplashHolding, subscribeSplashHold } from '@/core/utils/splash_clock';

/**
 * Whether the screen holding the caller is the top of the stack (true outside a navigator), or
 * is being prepared under the splash: laid out already, so it renders as it will be shown.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      const offSplash = subscribeSplashHold(changed);
      if (!navigation) return offSplash;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offSplash();
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const snapshot = useCallback(
    () => (navigation?.isFocused() ?? true) || isSplashHolding(),
    [navigation],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
