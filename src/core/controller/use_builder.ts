import { startTransition, useEffect, useState } from 'react';

import { isPreparingUnderSplash } from '@/core/utils/splash_clock';
import type { Controller } from './controller';

/** Re-renders the caller on `update()` of the controller, or only on updates of `tag`. */
export function useBuilder<C extends Controller>(controller: C, tag?: string): C {
  const [, setSeen] = useState(() => controller.version(tag));
  useEffect(() => {
    const changed = () => {
      const version = controller.version(tag);
      // Under the splash nobody waits on a frame: what the first answers change is drawn in
      // slices that yield to the browser.
      if (isPreparingUnderSplash()) startTransition(() => setSeen(version));
      else setSeen(version);
    };
    const stop = controller.subscribe(changed, tag);
    // An update between this render and the subscription is not missed.
    changed();
    return stop;
  }, [controller, tag]);
  return controller;
}
