import { startTransition, useEffect, useState } from 'react';

import { nextTask } from '@/core/utils/next_task';
import { isPreparingUnderSplash, isSplashHolding } from '@/core/utils/splash_clock';

let pending = 0;
const waiters = new Set<() => void>();

function settle(): void {
  if (pending > 0) return;
  waiters.forEach((resolve) => resolve());
  waiters.clear();
}

// A view that has drawn may hold views that defer in turn: React runs the cleanups of a commit
// before the effects that start them, so the count is looked at once all of them have run.
function settleAfterCommit(): void {
  void Promise.resolve().then(settle);
}

/** Counts one more view the splash waits for; the returned call lets it go. */
function holdSplash(): () => void {
  pending += 1;
  return () => {
    pending -= 1;
    settleAfterCommit();
  };
}

function useDeferred(isDeferred: () => boolean, turn: number): boolean {
  const [deferred, setDeferred] = useState(isDeferred);
  useEffect(() => {
    if (!deferred) return undefined;
    const release = holdSplash();
    let isLive = true;
    void (async () => {
      for (let i = 0; i < turn && isLive; i += 1) await nextTask();
      if (isLive) startTransition(() => setDeferred(false));
    })();
    // Runs once the content has been committed (or the view is gone).
    return () => {
      isLive = false;
      release();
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

/**
 * Keeps the splash while `isWaiting` holds for a view built under it: the screen's first data,
 * which would otherwise arrive just after the splash and show a spinner first. The splash's own
 * wait limit bounds it, so a slow answer cannot keep the splash.
 */
export function useSplashWaitsWhile(isWaiting: boolean): void {
  const [isBuiltUnderSplash] = useState(isPreparingUnderSplash);
  useEffect(() => {
    return isBuiltUnderSplash && isWaiting ? holdSplash() : undefined;
  }, [isBuiltUnderSplash, isWaiting]);
}

/** Settles once every view built under the splash shows its content: the splash may then go. */
export function deferredViewsShown(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.add(resolve));
}
