import { startTransition, useEffect, useState } from 'react';

import { isSplashHolding } from './splash_clock';

let pending = 0;
const waiters = new Set<() => void>();

function settle(): void {
  if (pending > 0) return;
  waiters.forEach((resolve) => resolve());
  waiters.clear();
}

const laterTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * True for the first render of a view built under the splash: what it holds then renders in a
 * transition, in slices that yield to the browser, rather than in one long task, also when its
 * code came late (the splash waits a bounded time for it). Once the splash is gone, views render
 * at once. A view given a later `turn` starts that many tasks after the others, so that it is
 * committed on its own: a commit cannot be sliced, and one of a whole screen is a long task.
 */
export function useDeferredUnderSplash(turn = 0): boolean {
  const [deferred, setDeferred] = useState(isSplashHolding);
  useEffect(() => {
    if (!deferred) return undefined;
    pending += 1;
    let isLive = true;
    void (async () => {
      for (let i = 0; i < turn && isLive; i += 1) await laterTask();
      if (isLive) startTransition(() => setDeferred(false));
    })();
    // Runs once the content has been committed (or the view is gone).
    return () => {
      isLive = false;
      pending -= 1;
      settle();
    };
  }, [deferred, turn]);
  return deferred;
}

/** Settles once every view built under the splash shows its content: the splash may then go. */
export function deferredViewsShown(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.add(resolve));
}
