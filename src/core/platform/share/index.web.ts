import type { TextSharer } from './types';

export const textSharer: TextSharer = {
  async share(text) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      await nav.share({ text }).catch(() => undefined);
      return;
    }
    await nav?.clipboard?.writeText(text).catch(() => undefined);
  },
};
export type { TextSharer } from './types';
