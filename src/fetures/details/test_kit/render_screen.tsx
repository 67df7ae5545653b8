import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { OverlayHost } from '../../../core/components/overlay/overlay_host';
import { getIt, Repos } from '../../../core/resources/service_locator';
import { FakeDetailsRepository } from './fake_details_repository';

/** Renders a screen of this feature over the overlay host, with a fake repository in the registry. */
export function renderScreen(screen: ReactElement, repo = new FakeDetailsRepository()) {
  getIt.replace(Repos.details, repo);
  const view = render(
    <View style={{ flex: 1 }}>
      {screen}
      <OverlayHost />
    </View>,
  );
  return { ...view, repo };
}
