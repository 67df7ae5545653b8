/*
 * Builds the frame around all screens: language provider, safe area, text direction, navigation
 * container and overlay host. One list of routes feeds both the navigator and the web paths, so a
 * route added there gets a screen and an address together. The container is held back while
 * useDeferredUnderSplash says so, and once it is ready its callback settles the splash, the
 * waiting navigation and the route guard in that order. The overlay host comes after the screens
 * and outside that condition, so it is mounted from the first render.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initResponsive } from '@/config/responsive';
import { Routes } from '@/config/route_names';
import { guardOpenedRoute } from '@/config/route_guard';
import { AppPages, directScreens } from '@/config/routes';
import { useDeferredUnderSplash } from '@/core/components/deferred_under_splash';
import { documentTitle, screenTitle } from '@/config/screen_titles';
import { DirectionView } from '@/core/components/direction_view';
import { ScreenLandmark } from '@/core/components/screen_landmark';
import { OverlayHost } from '@/core/components/overlay/overlay_host';
import { ScreensBehind } from '@/core/components/overlay/screens_behind';
import { Get } from '@/core/controller/registry';
import { endSplashUnlessRouted } from '@/core/components/splash_decision';
import {
  Nav,
  flushPendingNavigation,
  navigationRef,
  type StackParams,
} from '@/core/controller/navigation';
import { LocalControllerlang } from '@/core/controller/string_controller';
import { I18nProvider, useDirection, useLang } from '@/core/resources/string';

const Stack = createNativeStackNavigator<StackParams>();
/**
 * A transparent modal keeps the screen beneath it rendered, so that screen can be prepared while
 * the splash still covers it.
 */
const SPLASH_OPTIONS = { presentation: 'transparentModal' } as const;
// The browser tab names the screen, so a screen reader announces where the patient is.
const DOCUMENT_TITLE = {
  // The title arrives from the screen's options, and may be absent.
  formatter: (options?: { title?: string }) => documentTitle(options?.title),
};

/**
 * Wraps each screen of the navigator in a landmark and tells it whether the screen is the shell.
 */
function screenLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return <ScreenLandmark isShell={route.name === Routes.shell}>{children}</ScreenLandmark>;
}

/**
 * Runs when the container can take navigation calls. The splash decision reads the current route
 * first, before the flushed navigation can change it.
 */
function onNavigationReady(): void {
  endSplashUnlessRouted(Nav.currentRoute());
  flushPendingNavigation();
  // A page opened at its address (web) that the stored session does not allow makes way.
  void guardOpenedRoute();
}

// On web each screen has its own path, so a journey can be followed in the address bar.
const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(
      [...AppPages.routes, ...directScreens].map((r) => [
        r.name,
        r.name === '/' ? '' : r.name.replace(/^\//, ''),
      ]),
    ),
  },
};

/** The application frame, in the interface language. */
export function MyApp() {
  return (
    <I18nProvider>
      <Frame />
    </I18nProvider>
  );
}

/**
 * Kept apart from MyApp so that its language hooks run beneath I18nProvider.
 */
function Frame() {
  const lang = useLang();
  const direction = useDirection();
  const { width, height } = useWindowDimensions();
  // A state initialiser runs during the first render, before any child renders, so children can
  // already find the controller; an effect would register it too late.
  const [ready] = useState(() => {
    // The registry outlives this component, so a remount keeps the controller that is already
    // there.
    if (!Get.isRegistered(LocalControllerlang))
      Get.put(LocalControllerlang, new LocalControllerlang());
    return true;
  });
  // Called on each render ahead of the children, so they are laid out with the current window size
  // after a rotation or resize.
  initResponsive({ width, height });
  const deferred = useDeferredUnderSplash();

  // The document element lies outside the React tree, so its language and direction are set by
  // hand whenever either changes.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = lang;
      document.documentElement.dir = direction;
    }
  }, [lang, direction]);

  // The lang attribute means something on web alone; elsewhere nothing is spread into the view.
  const webLang = Platform.OS === 'web' ? { lang } : {};

  return (
    <SafeAreaProvider>
      <DirectionView dir={direction} style={styles.root} {...webLang}>
        <StatusBar style="dark" />
        {ready && !deferred ? (
          <ScreensBehind>
            <NavigationContainer
              ref={navigationRef}
              linking={Platform.OS === 'web' ? linking : undefined}
              direction={direction}
              onReady={onNavigationReady}
              documentTitle={DOCUMENT_TITLE}
            >
              <Stack.Navigator
                initialRouteName="/"
                screenOptions={{ headerShown: false }}
                screenLayout={screenLayout}
              >
                {[...AppPages.routes, ...directScreens].map((r) => (
                  <Stack.Screen
                    key={r.name}
                    name={r.name}
                    getComponent={r.getComponent}
                    // The screen prepared under the splash is laid out, ready to be shown at once.
                    options={{
                      title: screenTitle(r.name),
                      ...(r.name === Routes.splash ? SPLASH_OPTIONS : undefined),
                    }}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ScreensBehind>
        ) : null}
        <OverlayHost />
      </DirectionView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
