import type { RouteName } from '@/config/route_names';
import type { Controller } from './controller';
import { Get, type ControllerType } from './registry';

// Which controller type a route's screen creates, named by the feature that owns the screen,
// so other features can open it fresh without importing that feature's controller.
const controllerOfRoute = new Map<RouteName, ControllerType<Controller>>();

export function registerRouteController(route: RouteName, type: ControllerType<Controller>): void {
  controllerOfRoute.set(route, type);
}

/** Removes the registered controller of a route's screen, so the next opening starts fresh. */
export function removeRouteController(route: RouteName): void {
  const type = controllerOfRoute.get(route);
  // Never registered means the screen's code was never loaded, so no instance can exist.
  if (type) Get.delete(type);
}
