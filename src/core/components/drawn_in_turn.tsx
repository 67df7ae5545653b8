import type { ReactNode } from 'react';

import { useDrawnInTurn } from './deferred_under_splash';

/** Its children; under the splash, drawn in a later commit of their own (see `useDrawnInTurn`). */
export function DrawnInTurn({ turn, children }: { turn: number; children: ReactNode }) {
  return useDrawnInTurn(turn) ? null : children;
}
