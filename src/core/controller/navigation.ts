import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { RouteArgs, ScreenName } from '../../config/route_names';
import { closeTopOverlay } from '../components/overlay/overlay_store';

export type StackParams = Record<string, RouteArgs | undefined>;

export const navigationRef = createNavigationContainerRef<StackParams>();

type PendingAction = () => void;
const pending: PendingAction[] = [];

function whenReady(action: PendingAction) {
  if (navigationRef.isReady()) action();
  else pending.push(action);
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
  replace(name: ScreenName, args?: RouteArgs): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, args ?? {})));
  },
  clear(name: ScreenName, args?: RouteArgs): void {
    // A reset replaces the whole stack: what was queued before it, a same reset included, is moot.
    if (!navigationRef.isReady()) pending.length = 0;
    whenReady(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: args ?? {} }] }),
      ),
    );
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
