/*
 * Records the addresses it is asked to open and answers with `result`.
 */
import type { LinkOpener } from './types';

export const linkOpener = {
  opened: [] as string[],
  result: true as boolean,
  async open(url: string) {
    this.opened.push(url);
    return this.result;
  },
} satisfies LinkOpener & { opened: string[]; result: boolean };
export type { LinkOpener } from './types';
