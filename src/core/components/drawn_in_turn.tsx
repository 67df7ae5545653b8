import type { ReactNode } from 'react';

import { useDrawnInTurn } from './deferred_under_splash';

/** Its children; under the splash, drawn in a later commit of their own (see `useDrawnInTurn`). */
export function DrawnInTurn({
  turn,
  holdsSplash,
  children,
}: {
  turn: number;
  holdsSplash?: boolean;
  children: ReactNode;
}) {
  return useDrawnInTurn(turn, { holdsSplash }) ? null : children;
}
