import { Nav } from '@/core/controller/navigation';
import { Session } from '@/core/session/session';
import { Routes, type RouteName } from './route_names';

/** Pages for someone signed out: going on from one would sign in again over the patient. */
export const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set<string>([
  Routes.welcome,
  Routes.authSelection,
  Routes.signIn,
  Routes.signUp,
  Routes.verifyPhone,
]);

/**
 * Where a page opened at its own address (a reload, a link) belongs instead: a signed-out page
 * with a token stored opens the shell, any other page without one opens the welcome. None when
 * it may stay; the splash decides for itself.
 */
export function guardedTarget(
  route: string | undefined,
  isSignedIn: boolean,
): RouteName | undefined {
  if (route === undefined || route === Routes.splash) return undefined;
  if (SIGNED_OUT_ROUTES.has(route)) return isSignedIn ? Routes.shell : undefined;
  return isSignedIn ? undefined : Routes.welcome;
}

/** Run once the navigation is ready; the clear also puts the right address in the address bar. */
export async function guardOpenedRoute(): Promise<void> {
  const opened = Nav.currentRoute();
  const target = guardedTarget(opened, (await Session.token()) !== '');
  // The patient may have moved on meanwhile; only the page that was opened is replaced.
  if (target !== undefined && Nav.currentRoute() === opened) Nav.clear(target);
}
