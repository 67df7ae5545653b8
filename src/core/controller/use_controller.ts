import { useEffect, useState } from 'react';

import type { Controller } from './controller';
import { Get, type ControllerType } from './registry';

// Screens holding each instance; counted at build so that a screen replacing another of the
// same kind (shell → shell) keeps the instance instead of losing it when the old one leaves.
const holders = new WeakMap<Controller, number>();
const createdByScreen = new WeakSet<Controller>();

/**
 * "Creates": registers a new instance on first build unless one is registered, and removes
 * a screen-created instance once no screen that holds it is left on the stack.
 * `fits` tells whether a registered instance belongs to this screen; one that does not (left by
 * a screen of other arguments further down the stack) is replaced.
 */
export function useCreateController<C extends Controller>(
  type: ControllerType<C>,
  create: () => C,
  fits?: (registered: C) => boolean,
): C {
  const [controller] = useState(() => {
    let instance = Get.maybeFind(type);
    if (instance && fits && !fits(instance)) {
      Get.delete(type, instance);
      instance = undefined;
    }
    if (!instance) {
      instance = Get.put(type, create());
      createdByScreen.add(instance);
    }
    holders.set(instance, (holders.get(instance) ?? 0) + 1);
    return instance;
  });
  useEffect(
    () => () => {
      const left = (holders.get(controller) ?? 1) - 1;
      holders.set(controller, left);
      if (left === 0 && createdByScreen.has(controller)) Get.delete(type, controller);
    },
    [type, controller],
  );
  return controller;
}

/** "Finds": the registered instance, which must exist. */
export function useFindController<C extends Controller>(type: ControllerType<C>): C {
  const [found] = useState(() => Get.find(type));
  return found;
}
