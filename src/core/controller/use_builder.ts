import { useCallback, useSyncExternalStore } from 'react';

import type { Controller } from './controller';

/** Re-renders the caller on `update()` of the controller, or only on updates of `tag`. */
export function useBuilder<C extends Controller>(controller: C, tag?: string): C {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener, tag),
    [controller, tag],
  );
  const snapshot = useCallback(() => controller.version(tag), [controller, tag]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}
