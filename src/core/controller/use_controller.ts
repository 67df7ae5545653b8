import { useEffect, useState } from 'react';

import type { Controller } from './controller';
import { Get, type ControllerType } from './registry';

/**
 * "Creates": registers a new instance on first build unless one is registered, and
 * removes the instance this screen registered when the screen leaves the stack.
 */
export function useCreateController<C extends Controller>(
  type: ControllerType<C>,
  create: () => C,
): C {
  const [owned] = useState(() => {
    const existing = Get.maybeFind(type);
    if (existing) return { controller: existing, owns: false };
    return { controller: Get.put(type, create()), owns: true };
  });
  useEffect(
    () => () => {
      if (owned.owns) Get.delete(type, owned.controller);
    },
    [type, owned],
  );
  return owned.controller;
}

/** "Finds": the registered instance, which must exist. */
export function useFindController<C extends Controller>(type: ControllerType<C>): C {
  const [found] = useState(() => Get.find(type));
  return found;
}
