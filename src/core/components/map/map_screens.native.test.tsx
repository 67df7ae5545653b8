import { NavigationRouteContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DirectScreens, Routes, type RouteArgs } from '@/config/route_names';
import { BookingDetailsPage } from '@/fetures/booking/presentation/booking_details_page';
import { appointment } from '@/test_support/fakes/fake_booking_repository';
import { FacilitiesDetailsPage } from '@/fetures/details/presentation/facilities_details_page';
import { FakeDetailsRepository, facilityOf } from '@/test_support/fakes/fake_details_repository';
import { Mabpage } from '@/fetures/nearby/presentation/mab_page';
import { NearbyPage } from '@/fetures/nearby/presentation/nearby_page';
import {
  FakeNearByRepository,
  nearestFacility,
} from '@/test_support/fakes/fake_near_by_repository';
import { ok } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import { setLocale, tr } from '@/core/resources/string';
import { OverlayHost } from '../overlay/overlay_host';

// Each screen with a map, on the Android map adapter, in a build with and without a Maps key.

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The build's own app config, as expo-constants reads it from the app. */
function buildWithMapsKey(hasKey: boolean) {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  config.extra = { ...config.extra, googleMapsKeyBuiltIn: hasKey };
}

function open(page: ReactElement, name: string, params?: RouteArgs) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationRouteContext.Provider value={{ key: `${name}-1`, name, params }}>
        {page}
      </NavigationRouteContext.Provider>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

const googleMaps = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'RNMapsMapView');

const location = jest.mocked(ExpoLocation);

beforeEach(() => {
  setLocale('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.getForegroundPermissionsAsync.mockResolvedValue(granted);
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 33.5, longitude: 36.3 },
    timestamp: 1,
  });
  const nearby = new FakeNearByRepository();
  nearby.answer = () => ok([nearestFacility(7, { name: 'Shifa Clinic' })]);
  getIt.replace(Repos.nearBy, nearby);
  const details = new FakeDetailsRepository();
  details.facility = () =>
    ok(
      facilityOf({ id: 4, name: 'Shifa', address: 'Baghdad Street 12', lat: '33.5', long: '36.3' }),
    );
  getIt.replace(Repos.details, details);
});
afterEach(() => jest.restoreAllMocks());

const screens: [string, () => void, string, () => string[]][] = [
  [
    'the location picker',
    () => open(<Mabpage />, Routes.mapPicker, { specialty_id: 4 }),
    'picker-map',
    () => [tr('map_unavailable_picker')],
  ],
  [
    'the facility details',
    () => open(<FacilitiesDetailsPage />, Routes.facilitiesDetails, { facility_id: '4' }),
    'facility-map',
    () => ['Baghdad Street 12', tr('openOnMap')],
  ],
  [
    'the booking details',
    () =>
      open(<BookingDetailsPage />, DirectScreens.bookingDetails, {
        appointment: appointment(7, 'confirmed', {
          doctor: { name: 'Dr. Lina' },
          facility: { name: 'Shifa Centre', lat: '33.5', long: 36.25 },
        }),
      }),
    'clinic-map',
    () => ['Shifa Centre', tr('openOnMap')],
  ],
];

describe.each(screens)('%s', (_name, openScreen, mapId, shown) => {
  it('without a Maps key shows the address card instead of Google Maps', async () => {
    buildWithMapsKey(false);
    openScreen();
    expect(await screen.findByTestId(`${mapId}-unavailable`)).toBeTruthy();
    expect(screen.getByText(tr('map_unavailable'))).toBeTruthy();
    for (const text of shown()) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(googleMaps()).toHaveLength(0);
  });

  it('with a Maps key shows Google Maps', async () => {
    buildWithMapsKey(true);
    openScreen();
    expect(await screen.findByTestId(mapId)).toBeTruthy();
    expect(googleMaps()).toHaveLength(1);
    expect(screen.queryByText(tr('map_unavailable'))).toBeNull();
  });
});

describe('the nearby screen', () => {
  const nearbyArgs = { latt: 33.5, lngg: 36.3, manual_selection: true, specialty_id: 4 };

  it('without a Maps key shows its list and no map to switch to', async () => {
    buildWithMapsKey(false);
    open(<NearbyPage />, Routes.nearby, nearbyArgs);
    expect(await screen.findByText('Shifa Clinic')).toBeTruthy();
    expect(screen.queryByText(tr('viewAsList'))).toBeNull();
    expect(screen.queryByText(tr('viewAsMap'))).toBeNull();
    expect(googleMaps()).toHaveLength(0);
  });

  it('with a Maps key opens on the map', async () => {
    buildWithMapsKey(true);
    open(<NearbyPage />, Routes.nearby, nearbyArgs);
    expect(await screen.findByTestId('nearby-map')).toBeTruthy();
    expect(googleMaps()).toHaveLength(1);
    expect(screen.getByText(tr('viewAsList'))).toBeTruthy();
  });
});
