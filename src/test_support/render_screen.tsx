import { NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteArgs } from '@/config/route_names';
import { OverlayHost } from '@/core/components/overlay/overlay_host';
import { getIt, type ServiceKey } from '@/config/service_locator';
import { I18nProvider } from '@/core/resources/string';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ScreenRoute {
  name: string;
  params?: RouteArgs;
}

/** A fake put in the service registry in place of the real service; see `fake`. */
export interface ServiceFake {
  readonly install: () => void;
}

/** `instance` stands in for the service under `key` while the screen is shown. */
export function fake<T>(key: ServiceKey<T>, instance: T): ServiceFake {
  return { install: () => getIt.replace(key, instance) };
}

export interface RenderScreenOptions {
  /** The route the screen reads its arguments from, as the stack would give them. */
  route?: ScreenRoute;
  /** Installed before the screen mounts. */
  fakes?: readonly ServiceFake[];
}

/** The frame of `renderScreen`, for re-rendering the same screen with new surroundings. */
export function inApp(screen: ReactElement, { route }: RenderScreenOptions = {}): ReactElement {
  return (
    <I18nProvider>
      <SafeAreaProvider initialMetrics={METRICS}>
        {route === undefined ? (
          screen
        ) : (
          <NavigationRouteContext.Provider
            value={{ key: `${route.name}-1`, name: route.name, params: route.params }}
          >
            {screen}
          </NavigationRouteContext.Provider>
        )}
        <OverlayHost />
      </SafeAreaProvider>
    </I18nProvider>
  );
}

/** A screen as the app shows it: inside the safe area, with dialogs, sheets and snackbars above it. */
export function renderScreen(screen: ReactElement, options: RenderScreenOptions = {}) {
  options.fakes?.forEach((f) => f.install());
  return render(inApp(screen, options));
}
