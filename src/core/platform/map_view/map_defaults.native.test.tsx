/*
 * Checks the props and events that pass between the app's maps and the native views of
 * react-native-maps. The first block opens whole screens from a table and compares selected props
 * of the native map view. The second renders PlatformMap directly with two markers and calls the
 * native event props by hand to see which handler runs. Both find native views by their type name
 * in the rendered tree, and the markers can be looked up only after the map has been told it is
 * ready.
 */
import { act, render, screen } from '@testing-library/react-native';

import { arrangeMapScreens, buildWithMapsKey, openMapScreen } from '@/test_support/map_screens';
import { MOVABLE_MAP, STILL_MAP } from '@/test_support/native/map_props';
import type { MapMarker } from './types';
import { PlatformMap } from './index';

// What each screen's map hands react-native-maps's native view: Android's own defaults (the
// toolbar is on unless told otherwise) must not show through.

const DAMASCUS = { latitude: 33.5138, longitude: 36.2765 };

type Host = ReturnType<typeof screen.UNSAFE_root.findAll>[number];
/**
 * Matches on the type's string name, so wrapper components, whose type is not a string, are left
 * out. Results come in tree order.
 */
const hosts = (type: string): Host[] => screen.UNSAFE_root.findAll((n: Host) => n.type === type);

beforeEach(() => {
  arrangeMapScreens();
  buildWithMapsKey(true);
});
afterEach(() => jest.restoreAllMocks());

const PREVIEW = {
  ...STILL_MAP,
  showsUserLocation: false,
  showsMyLocationButton: false,
  toolbarEnabled: false,
};
const MOVABLE = MOVABLE_MAP;

// Each row gives the test title, the function that opens the screen, the test ID to wait for and
// the props expected on the native view.
describe.each<[string, () => void, string, Record<string, boolean>]>([
  ['the facility details preview', openMapScreen.facilityDetails, 'facility-map', PREVIEW],
  [
    'the booking details map',
    openMapScreen.bookingDetails,
    'clinic-map',
    { ...MOVABLE, showsUserLocation: false, showsMyLocationButton: false, toolbarEnabled: false },
  ],
  [
    'the location picker',
    openMapScreen.picker,
    'picker-map',
    { ...MOVABLE, showsUserLocation: true, showsMyLocationButton: true, toolbarEnabled: true },
  ],
  [
    'the nearby map',
    openMapScreen.nearby,
    'nearby-map',
    { ...MOVABLE, showsUserLocation: true, showsMyLocationButton: true, toolbarEnabled: true },
  ],
])('%s', (_name, openScreen, mapId, expected) => {
  it('reaches the native view with its gestures, controls and toolbar', async () => {
    openScreen();
    await screen.findByTestId(mapId);
    const [native] = hosts('RNMapsMapView');
    // Picks just the expected keys, so other native props cannot fail the test. A prop that was
    // never passed comes out as undefined and does not equal false, which is how a platform
    // default showing through is caught.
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
    // Both mocks are shared by the tests of this block, so their call counts must start from zero
    // each time.
    jest.clearAllMocks();
    render(<PlatformMap center={DAMASCUS} zoom={14} markers={markers} />);
    // react-native-maps draws markers once the native view says it is ready.
    act(() => hosts('RNMapsMapView')[0].props.onMapReady());
  });

  it('hands a press to its own handler only', () => {
    const [shifa, noor] = hosts('RNMapsMarker');
    act(() => shifa.props.onPress(event));
    // The second marker has no handlers: its press must neither throw nor reach the first one's,
    // so two presses still count as one call.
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
