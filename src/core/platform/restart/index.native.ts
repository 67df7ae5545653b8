import { reloadAppAsync } from 'expo';
import { DevSettings } from 'react-native';

import type { AppRestarter } from './types';

declare const globalThis: { expo?: { reloadAppAsync?: unknown } };

export const appRestarter: AppRestarter = {
  async restart() {
    // Expo's runtime reloads the bundle that runs, in release and development builds alike; where
    // it is missing, its call would do nothing at all, so the dev menu's reload is used.
    if (typeof globalThis.expo?.reloadAppAsync === 'function') {
      await reloadAppAsync('The language changed');
      return;
    }
    DevSettings.reload();
  },
};
export type { AppRestarter } from './types';
