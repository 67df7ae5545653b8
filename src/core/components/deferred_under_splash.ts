import { startTransition, useEffect, useState } from 'react';

import { SPLASH_DELAY_MS, isSplashHolding, splashElapsedMs } from './splash_clock';

let pending = 0;
const waiters = new Set<() => void>();

function settle(): void {
  if (pending > 0) return;
  waiters.forEach((resolve) => resolve());
  waiters.clear();
}

/**
 * True for the first render of a view built under the splash: what it holds then renders in a
 * transition, in slices that yield to the browser, rather than in one long task. With less than
 * `timeNeededMs` of the splash left (its code came late), or once the splash is gone, views
 * render at once: the splash never waits long for them.
 */
export function useDeferredUnderSplash(timeNeededMs = 0): boolean {
  const [deferred, setDeferred] = useState(
    () => isSplashHolding() && splashElapsedMs() + timeNeededMs <= SPLASH_DELAY_MS,
  );
  useEffect(() => {
    if (!deferred) return undefined;
    pending += 1;
    startTransition(() => setDeferred(false));
    // Runs once the content has been committed (or the view is gone).
    return () => {
      pending -= 1;
      settle();
    };
  }, [deferred]);
  return deferred;
}

/** Settles once every view built under the splash shows its content: the splash may then go. */
export function deferredViewsShown(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.add(resolve));
}
