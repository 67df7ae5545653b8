/*
 * Records restarts instead of performing them, by raising a counter that callers can read.
 */
import type { AppRestarter } from './types';

export const appRestarter = {
  count: 0,
  async restart() {
    // Nothing here sets the count back to 0, so it adds up across callers that share this object.
    this.count += 1;
  },
} satisfies AppRestarter & { count: number };
export type { AppRestarter } from './types';
