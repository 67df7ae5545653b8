import type { TextSharer } from './types';

export const textSharer = {
  shared: [] as string[],
  async share(text: string) {
    this.shared.push(text);
  },
} satisfies TextSharer & { shared: string[] };
export type { TextSharer } from './types';
