/*
 * Gives screen tests the surroundings a screen expects without running a navigator: the route
 * context is filled by hand. OverlayHost sits beside the screen, so dialogs and snackbars can be
 * found in the same render result.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteArgs } from '../../../config/route_names';
import { OverlayHost } from '../../../core/components/overlay/overlay_host';

/**
 * Known metrics let SafeAreaProvider render its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen as the stack would: with its route's arguments, safe area and overlays. */
export function renderScreen(screen: ReactElement, route: { name: string; params?: RouteArgs }) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationRouteContext.Provider
        value={{ key: `${route.name}-1`, name: route.name, params: route.params }}
      >
        {screen}
      </NavigationRouteContext.Provider>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}
