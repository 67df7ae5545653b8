import { Share } from 'react-native';

import type { TextSharer } from './types';

export const textSharer: TextSharer = {
  async share(text) {
    await Share.share({ message: text });
  },
};
export type { TextSharer } from './types';
