import type { ShareOutcome, TextSharer } from './types';

export const textSharer = {
  shared: [] as string[],
  /** What the next shares answer; tests set it. */
  outcome: 'shared' as ShareOutcome,
  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  },
} satisfies TextSharer & { shared: string[]; outcome: ShareOutcome };
export type { ShareOutcome, TextSharer } from './types';
