/*
 * Opens the screens that hold a map in builds with and without a Maps key, and checks whether the
 * native Google Maps view or its replacement is drawn. The key is set before a screen opens, since
 * AppMap asks whether a map is available as it renders. Screens are awaited with findBy queries,
 * and only then is the absence of the other variant checked.
 */
import { screen } from '@testing-library/react-native';

import { tr } from '@/core/resources/string';
import {
  BOOKED_FACILITY,
  FACILITY_ADDRESS,
  NEARBY_CLINIC,
  arrangeMapScreens,
  buildWithMapsKey,
  openMapScreen,
} from '@/test_support/map_screens';

// Each screen with a map, on the Android map adapter, in a build with and without a Maps key.

const googleMaps = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'RNMapsMapView');

beforeEach(arrangeMapScreens);
afterEach(() => jest.restoreAllMocks());

/**
 * Each row holds a name, the function that opens the screen, the map's test id and the texts its
 * card must show. The texts sit in a function so that tr runs within the test and not while the
 * file loads.
 */
const screens: [string, () => void, string, () => string[]][] = [
  ['the location picker', openMapScreen.picker, 'picker-map', () => [tr('map_unavailable_picker')]],
  [
    'the facility details',
    openMapScreen.facilityDetails,
    'facility-map',
    () => [FACILITY_ADDRESS, tr('openOnMap')],
  ],
  [
    'the booking details',
    openMapScreen.bookingDetails,
    'clinic-map',
    () => [BOOKED_FACILITY, tr('openOnMap')],
  ],
];

describe.each(screens)('%s', (_name, openScreen, mapId, shown) => {
  it('without a Maps key shows the address card instead of Google Maps', async () => {
    buildWithMapsKey(false);
    openScreen();
    // AppMap adds '-unavailable' to the map's own id when it draws the card, so 'picker-map'
    // becomes 'picker-map-unavailable'.
    expect(await screen.findByTestId(`${mapId}-unavailable`)).toBeTruthy();
    expect(screen.getByText(tr('map_unavailable'))).toBeTruthy();
    // Accepts several matches, as a screen may show the same text outside the card as well.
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
  it('without a Maps key shows its list and no map to switch to', async () => {
    buildWithMapsKey(false);
    openMapScreen.nearby();
    expect(await screen.findByText(NEARBY_CLINIC)).toBeTruthy();
    // Both labels of the switch must be missing, as either one would offer a map that cannot be
    // drawn.
    expect(screen.queryByText(tr('viewAsList'))).toBeNull();
    expect(screen.queryByText(tr('viewAsMap'))).toBeNull();
    expect(googleMaps()).toHaveLength(0);
  });

  it('with a Maps key opens on the map', async () => {
    buildWithMapsKey(true);
    openMapScreen.nearby();
    expect(await screen.findByTestId('nearby-map')).toBeTruthy();
    expect(googleMaps()).toHaveLength(1);
    // While the map is open the switch offers the list, so this label also tells which view is
    // showing.
    expect(screen.getByText(tr('viewAsList'))).toBeTruthy();
  });
});
