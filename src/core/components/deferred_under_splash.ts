import { startTransition, useEffect, useState } from 'react';

import { isSplashHolding } from './splash_clock';

let pending = 0;
const waiters = new Set<() => void>();

function settle(): void {
  if (pending > 0) return;
  waiters.forEach((resolve) => resolve());
  waiters.clear();
}

/**
 * True for the first render of a view built under the splash: what it holds then renders in a
 * transition, in slices that yield to the browser, rather than in one long task, also when its
 * code came late (the splash waits a bounded time for it). Once the splash is gone, views render
 * at once.
 */
export function useDeferredUnderSplash(): boolean {
  const [deferred, setDeferred] = useState(isSplashHolding);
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
