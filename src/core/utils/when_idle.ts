// Longest wait for an idle moment: a page that is never idle still gets its warm-up.
const IDLE_TIMEOUT_MS = 2000;

/** Resolves once the browser has nothing else to do (at the latest after two seconds). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
