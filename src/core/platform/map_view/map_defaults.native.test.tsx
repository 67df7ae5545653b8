import { NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DirectScreens, Routes, type RouteArgs } from '@/config/route_names';
import { ok } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import { setLocale } from '@/core/resources/string';
import { BookingDetailsPage } from '@/fetures/booking/presentation/booking_details_page';
import { FacilitiesDetailsPage } from '@/fetures/details/presentation/facilities_details_page';
import { Mabpage } from '@/fetures/nearby/presentation/mab_page';
import { NearbyPage } from '@/fetures/nearby/presentation/nearby_page';
import { appointment } from '@/test_support/fakes/fake_booking_repository';
import { FakeDetailsRepository, facilityOf } from '@/test_support/fakes/fake_details_repository';
import {
  FakeNearByRepository,
  nearestFacility,
} from '@/test_support/fakes/fake_near_by_repository';
import type { MapMarker } from './types';
import { PlatformMap } from './index';

// What each screen's map hands react-native-maps's native view: Android's own defaults (the
// toolbar is on unless told otherwise) must not show through.

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const DAMASCUS = { latitude: 33.5138, longitude: 36.2765 };

type Host = ReturnType<typeof screen.UNSAFE_root.findAll>[number];
const hosts = (type: string): Host[] => screen.UNSAFE_root.findAll((n: Host) => n.type === type);

function open(page: ReactElement, name: string, params?: RouteArgs) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationRouteContext.Provider value={{ key: `${name}-1`, name, params }}>
        {page}
      </NavigationRouteContext.Provider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  setLocale('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  config.extra = { ...config.extra, googleMapsKeyBuiltIn: true };
  const location = jest.mocked(ExpoLocation);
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
    ok(facilityOf({ id: 4, name: 'Shifa', address: 'Baghdad St', lat: '33.5', long: '36.3' }));
  getIt.replace(Repos.details, details);
});
afterEach(() => jest.restoreAllMocks());

const PREVIEW = {
  liteMode: true,
  scrollEnabled: false,
  zoomEnabled: false,
  rotateEnabled: false,
  pitchEnabled: false,
  zoomControlEnabled: false,
  showsCompass: false,
  showsUserLocation: false,
  showsMyLocationButton: false,
  toolbarEnabled: false,
};
const MOVABLE = {
  liteMode: false,
  scrollEnabled: true,
  zoomEnabled: true,
  rotateEnabled: true,
  pitchEnabled: true,
  zoomControlEnabled: true,
  showsCompass: true,
};

describe.each<[string, () => void, string, Record<string, boolean>]>([
  [
    'the facility details preview',
    () => open(<FacilitiesDetailsPage />, Routes.facilitiesDetails, { facility_id: '4' }),
    'facility-map',
    PREVIEW,
  ],
  [
    'the booking details map',
    () =>
      open(<BookingDetailsPage />, DirectScreens.bookingDetails, {
        appointment: appointment(7, 'confirmed', {
          facility: { name: 'Shifa Centre', lat: '33.5', long: 36.25 },
        }),
      }),
    'clinic-map',
    { ...MOVABLE, showsUserLocation: false, showsMyLocationButton: false, toolbarEnabled: false },
  ],
  [
    'the location picker',
    () => open(<Mabpage />, Routes.mapPicker, { specialty_id: 4 }),
    'picker-map',
    { ...MOVABLE, showsUserLocation: true, showsMyLocationButton: true, toolbarEnabled: true },
  ],
  [
    'the nearby map',
    () =>
      open(<NearbyPage />, Routes.nearby, {
        latt: 33.5,
        lngg: 36.3,
        manual_selection: true,
        specialty_id: 4,
      }),
    'nearby-map',
    { ...MOVABLE, showsUserLocation: true, showsMyLocationButton: true, toolbarEnabled: true },
  ],
])('%s', (_name, openScreen, mapId, expected) => {
  it('reaches the native view with its gestures, controls and toolbar', async () => {
    openScreen();
    await screen.findByTestId(mapId);
    const [native] = hosts('RNMapsMapView');
    const shown = Object.fromEntries(Object.keys(expected).map((k) => [k, native.props[k]]));
    expect(shown).toEqual(expected);
  });
});

describe('a marker', () => {
  const onPress = jest.fn();
  const onInfoPress = jest.fn();
  const markers: MapMarker[] = [
    { id: '7', coordinate: DAMASCUS, title: 'Shifa', onPress, onInfoPress },
    { id: '8', coordinate: DAMASCUS, title: 'Noor' },
  ];
  const event = { nativeEvent: { id: '7', coordinate: DAMASCUS }, stopPropagation: () => {} };

  beforeEach(() => {
    jest.clearAllMocks();
    render(<PlatformMap center={DAMASCUS} zoom={14} markers={markers} />);
    // react-native-maps draws markers once the native view says it is ready.
    act(() => hosts('RNMapsMapView')[0].props.onMapReady());
  });

  it('hands a press to its own handler only', () => {
    const [shifa, noor] = hosts('RNMapsMarker');
    act(() => shifa.props.onPress(event));
    act(() => noor.props.onPress({ ...event, nativeEvent: { id: '8', coordinate: DAMASCUS } }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onInfoPress).not.toHaveBeenCalled();
  });

  it('hands a press on its info window to the info handler', () => {
    act(() => hosts('RNMapsMarker')[0].props.onCalloutPress(event));
    expect(onInfoPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
