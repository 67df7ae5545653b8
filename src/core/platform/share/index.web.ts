import type { ShareOutcome, TextSharer } from './types';

export const textSharer: TextSharer = {
  async share(text): Promise<ShareOutcome> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      // Closing the sheet without choosing is the patient's answer, not a failure.
      await nav.share({ text }).catch(() => undefined);
      return 'shared';
    }
    // Without a share sheet the text goes to the clipboard, and the app says so.
    if (!nav?.clipboard) return 'failed';
    try {
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
export type { ShareOutcome, TextSharer } from './types';
