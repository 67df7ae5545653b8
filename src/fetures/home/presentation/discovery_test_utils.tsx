import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../../../core/components/overlay/overlay_host';
import { Get } from '../../../core/controller/registry';
import { HomeController } from '../controller/home_controller';
import { FakeDiscoveryOperations } from '../data/repository/fake_discovery_operations';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen the way the app shows it: safe areas and the overlay layer (snackbars). */
export function renderScreen(screen: ReactElement) {
  return render(inApp(screen));
}

/** The frame of `renderScreen`, for re-rendering the same screen with new surroundings. */
export function inApp(screen: ReactElement): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      {screen}
      <OverlayHost />
    </SafeAreaProvider>
  );
}

/** The shared home controller over a fake repository, registered as the home screen would. */
export function registerHomeController(repo: FakeDiscoveryOperations): HomeController {
  return Get.put(HomeController, new HomeController(repo));
}
