/*
 * Renders the web sample screens to the end and checks that they leave no trace: no network
 * request and neither of the two controllers registered.
 */
import { render, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Get } from '@/core/controller/registry';
import { CitiesController } from '../controller/cities_controller';
import { FacilitiesController } from '../controller/facilities_controller';
import { SampleScreens } from './sample_screens.web';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the sample screens drawn ahead of a first visit', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // A rejected call cannot reach the network, and the spy still counts it.
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no request expected'));
  });
  afterEach(() => fetchSpy.mockRestore());

  it('reaches the last sample screen without a request or a controller', async () => {
    const onDrawn = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SampleScreens onDrawn={onDrawn} />
      </SafeAreaProvider>,
    );
    // The second sample mounts in a transition started by the first one's effect, so `onDrawn` has
    // to be waited for. The checks below hold only after that.
    await waitFor(() => expect(onDrawn).toHaveBeenCalledTimes(1));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(Get.isRegistered(CitiesController)).toBe(false);
    expect(Get.isRegistered(FacilitiesController)).toBe(false);
  });
});
