import { useEffect } from 'react';

import { isSplashHolding, subscribeSplashHold } from '@/core/utils/splash_clock';

const marked = new Set<string>();

function markOnce(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  globalThis.performance?.mark?.(name);
}

/**
 * Sets the User Timing mark `name` once per run, the first time `isReady` holds with the splash
 * gone: the moment a patient first sees that content. Measurements read it; nothing else does.
 * The splash's end is heard without rendering the caller again: for the home, that would draw the
 * whole screen a second time just as it appears.
 */
export function useShownMark(name: string, isReady: boolean): void {
  useEffect(() => {
    if (!isReady || marked.has(name)) return undefined;
    if (!isSplashHolding()) {
      markOnce(name);
      return undefined;
    }
    let isLive = true;
    const off = subscribeSplashHold(() => {
      if (isSplashHolding()) return;
      // After the commit that takes the splash away, which the same change has just asked for.
      queueMicrotask(() => {
        if (isLive) markOnce(name);
      });
    });
    return () => {
      isLive = false;
      off();
    };
  }, [isReady, name]);
}
