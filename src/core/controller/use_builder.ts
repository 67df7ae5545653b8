import { startTransition, useEffect, useState } from 'react';

import type { Controller } from './controller';
import { areUpdatesDeferrable } from '@/core/utils/update_urgency';

/** Re-renders the caller on `update()` of the controller, or only on updates of `tag`. */
export function useBuilder<C extends Controller>(controller: C, tag?: string): C {
  const [, setSeen] = useState(() => controller.version(tag));
  useEffect(() => {
    const changed = () => {
      const version = controller.version(tag);
      // When nobody waits on a frame, what an answer changes is drawn in slices that yield.
      if (areUpdatesDeferrable()) startTransition(() => setSeen(version));
      else setSeen(version);
    };
    const stop = controller.subscribe(changed, tag);
    // An update between this render and the subscription is not missed.
    changed();
    return stop;
  }, [controller, tag]);
  return controller;
}
