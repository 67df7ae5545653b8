import { startTransition, useEffect, useState } from 'react';

import { isPreparingUnderSplash, isSplashHolding } from './splash_clock';

let pending = 0;
const waiters = new Set<() => void>();

function settle(): void {
  if (pending > 0) return;
  waiters.forEach((resolve) => resolve());
  waiters.clear();
}

const laterTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function useDeferred(isDeferred: () => boolean, turn: number): boolean {
  const [deferred, setDeferred] = useState(isDeferred);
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

/**
 * True for the first render of a view built under the splash: what it holds then renders in a
 * transition, in slices that yield to the browser, rather than in one long task, also when its
 * code came late (the splash waits a bounded time for it). Once the splash is gone, views render
 * at once.
 */
export function useDeferredUnderSplash(): boolean {
  return useDeferred(isSplashHolding, 0);
}

/**
 * Like `useDeferredUnderSplash`, for a part of the screen being prepared under the splash: it
 * starts `turn` tasks after the rest, so that it is committed on its own. A commit cannot be
 * sliced, and one of a whole screen is a long task.
 */
export function useDrawnInTurn(turn: number): boolean {
  return useDeferred(isPreparingUnderSplash, turn);
}

/** Settles once every view built under the splash shows its content: the splash may then go. */
export function deferredViewsShown(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.add(resolve));
}
