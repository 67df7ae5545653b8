import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { RouteArgs, ScreenName } from '@/config/route_names';
import {
  closeOverlaysOfScreens,
  closeSnackbarsAwayFrom,
  closeTopOverlay,
  setOverlayOwnerSource,
} from '@/core/services/overlay_store';

export type StackParams = Record<string, RouteArgs | undefined>;

export const navigationRef = createNavigationContainerRef<StackParams>();

const topRouteKey = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
setOverlayOwnerSource(topRouteKey);
// A snackbar speaks of its own screen: it goes when another screen comes on top.
navigationRef.addListener('state', () => closeSnackbarsAwayFrom(topRouteKey()));

type PendingAction = () => void;
const pending: PendingAction[] = [];
// While the splash holds, other navigations (an unauthorised answer, a push tap) wait for its end.
let held: PendingAction[] | undefined;

function whenReady(action: PendingAction) {
  if (held) held.push(action);
  else if (navigationRef.isReady()) action();
  else pending.push(action);
}

/** Keeps every navigation but the splash's own until `releaseNavigation`. */
export function holdNavigation(): void {
  held ??= [];
}

/** Runs `first` (the splash's own navigation), then what was asked meanwhile, in order. */
export function releaseNavigation(first: () => void): void {
  const queued = held ?? [];
  held = undefined;
  first();
  for (const action of queued) whenReady(action);
}

/**
 * Builds `name` under the current (top) screen, which stays on top and keeps its state: the
 * splash uses its wait to have the next screen ready. Ignored before the container is ready.
 */
export function prepareUnderTop(name: ScreenName): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  if (!state || !top || state.routes.some((r) => r.name === name)) return;
  const { key, name: topName, params } = top;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [
        { name, params: {} },
        { key, name: topName, params },
      ],
    }),
  );
}

/** A clear to `name` that shows the screen `prepareUnderTop` built, if any, without building it again. */
export function clearToPrepared(name: ScreenName): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const prepared = state?.routes.find((r, i) => r.name === name && i !== state.index);
  if (!prepared) {
    Nav.clear(name);
    return;
  }
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ key: prepared.key, name, params: {} }] }),
  );
}

/** Called by the container once it is mounted. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
}

/** The four navigation kinds, usable from non-view code. */
export const Nav = {
  push(name: ScreenName, args?: RouteArgs): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(name, args ?? {})));
  },
  /** A push that a second tap repeats is dropped: the screen is already on top. */
  pushOnce(name: ScreenName, ...args: [args?: RouteArgs]): void {
    if (!Nav.isShowing(name)) Nav.push(name, ...args);
  },
  /** Whether that screen is on top, as after the first of two quick taps that open it. */
  isShowing(name: ScreenName): boolean {
    return Nav.currentRoute() === name;
  },
  /** The dialogs and sheets of the replaced screen close with it. */
  replace(name: ScreenName, args?: RouteArgs): void {
    whenReady(() => {
      const leaving = topRouteKey();
      if (leaving !== undefined) closeOverlaysOfScreens([leaving]);
      navigationRef.dispatch(StackActions.replace(name, args ?? {}));
    });
  },
  /** Every dialog and sheet closes with the screens. */
  clear(name: ScreenName, args?: RouteArgs): void {
    // A reset replaces the whole stack: what was queued before it, a same reset included, is moot.
    if (held) held.length = 0;
    else if (!navigationRef.isReady()) pending.length = 0;
    whenReady(() => {
      // Every screen goes, and with them every dialog and sheet.
      closeOverlaysOfScreens();
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: args ?? {} }] }),
      );
    });
  },
  /**
   * Back to that screen where it is on the stack, closing every screen above it; where it is not,
   * it takes the top screen's place. Either way no screen is left behind to be come back to.
   */
  backTo(name: ScreenName): void {
    whenReady(() => navigationRef.dispatch(StackActions.popTo(name)));
  },
  /** Closes the top dialog or sheet first, else the top screen. */
  back(): void {
    if (closeTopOverlay()) return;
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },
  currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};
