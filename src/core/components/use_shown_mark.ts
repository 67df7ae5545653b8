import { useEffect, useSyncExternalStore } from 'react';

import { isSplashHolding, subscribeSplashHold } from './splash_clock';

const marked = new Set<string>();

/**
 * Sets the User Timing mark `name` once per run, the first time `isReady` holds with the splash
 * gone: the moment a patient first sees that content. Measurements read it; nothing else does.
 */
export function useShownMark(name: string, isReady: boolean): void {
  const isHolding = useSyncExternalStore(subscribeSplashHold, isSplashHolding, isSplashHolding);
  const isShown = isReady && !isHolding;
  useEffect(() => {
    if (!isShown || marked.has(name)) return;
    marked.add(name);
    globalThis.performance?.mark?.(name);
  }, [isShown, name]);
}
