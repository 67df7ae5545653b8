import type { ReactNode } from 'react';

import { useDeferredUnderSplash } from './deferred_under_splash';

/** Its children, drawn under the splash in their own later commit (see `useDeferredUnderSplash`). */
export function DrawnInTurn({ turn, children }: { turn: number; children: ReactNode }) {
  return useDeferredUnderSplash(turn) ? null : children;
}
