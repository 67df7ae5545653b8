import { startTransition, useEffect, useState } from 'react';

import { isSplashHolding } from './splash_clock';

/**
 * True for the first render of a view built under the splash: what it holds then renders in a
 * transition, in slices that yield to the browser, rather than in one long task. Once the splash
 * is gone views render at once, as they are seen.
 */
export function useDeferredUnderSplash(): boolean {
  const [deferred, setDeferred] = useState(isSplashHolding);
  useEffect(() => {
    if (deferred) startTransition(() => setDeferred(false));
  }, [deferred]);
  return deferred;
}
