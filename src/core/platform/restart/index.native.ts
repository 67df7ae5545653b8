import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

import type { AppRestarter } from './types';

export const appRestarter: AppRestarter = {
  async restart() {
    try {
      await Updates.reloadAsync();
    } catch {
      // Development builds without the updates runtime reload through the dev menu hook.
      DevSettings.reload();
    }
  },
};
export type { AppRestarter } from './types';
