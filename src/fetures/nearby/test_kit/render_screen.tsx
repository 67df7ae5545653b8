/*
 * Mounts a screen in a test with the repository it should use, and returns the queries together
 * with that repository, so that the test can steer it and inspect it.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../../../core/components/overlay/overlay_host';
import { getIt, Repos } from '../../../core/resources/service_locator';
import { FakeNearByRepository } from './fake_near_by_repository';

/**
 * Fixed metrics let SafeAreaProvider draw its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen as the app shows it (safe areas, snackbars) over a fake repository. */
export function renderScreen(screen: ReactElement, repo = new FakeNearByRepository()) {
  // Has to come before render, since a screen may look up the repository while it mounts.
  getIt.replace(Repos.nearBy, repo);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {screen}
      <OverlayHost />
    </SafeAreaProvider>,
  );
  return { ...view, repo };
}
