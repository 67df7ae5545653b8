/*
 * Opens the system's share sheet with the text and answers 'shared' once the sheet's promise
 * resolves.
 */
import { Share } from 'react-native';

import type { ShareOutcome, TextSharer } from './types';

export const textSharer: TextSharer = {
  async share(text): Promise<ShareOutcome> {
    // The result is not looked at, so a sheet the user dismisses also counts as 'shared'; a
    // rejection goes on to the caller.
    await Share.share({ message: text });
    return 'shared';
  },
};
export type { ShareOutcome, TextSharer } from './types';
