/*
 * Tests how PlatformMap chooses between fitting a set of points and centring. The native view is
 * replaced by a plain View and its commands by mocks, so the real react-native-maps code runs up
 * to the command channel. A test renders, reports the map ready, then counts the commands sent.
 */
import { act, render } from '@testing-library/react-native';

import type { LatLng } from './types';

// Only the native side of react-native-maps is replaced: its view and its command channel.
function mockNativeSpec() {
  // Jest lifts `jest.mock` calls above the imports, so the factory loads React and React Native
  // itself rather than using imported names.
  const { createElement: make } = jest.requireActual<typeof import('react')>('react');
  const { View: Host } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Passing every prop on lets a test find the view by its testID and call the handlers MapView
    // gave it.
    default: (props: Record<string, unknown>) => make(Host, { ...props, testID: 'native-map' }),
    Commands: { fitToCoordinates: jest.fn(), animateCamera: jest.fn() },
  };
}
/**
 * The `jest.mock` below repeats this path as a literal because it is lifted above this line and
 * would run before the constant has its value.
 */
const MAP_SPEC = 'react-native-maps/src/specs/NativeComponentMapView';
jest.mock('react-native-maps/src/specs/NativeComponentMapView', () => mockNativeSpec());
// Both map views share one command channel, so the test reads the one record.
jest.mock('react-native-maps/src/specs/NativeComponentGoogleMapView', () =>
  jest.requireMock('react-native-maps/src/specs/NativeComponentMapView'),
);
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({
  __esModule: true,
  default: {},
}));
/**
 * The same module object that MapView uses, so commands it sends are recorded here.
 */
const commands = jest.requireMock<{
  Commands: Record<'fitToCoordinates' | 'animateCamera', jest.Mock>;
}>(MAP_SPEC).Commands;

// eslint-disable-next-line import/first
import { PlatformMap } from './index.native';

const origin: LatLng = { latitude: 33.5138, longitude: 36.2765 };
const east: LatLng = { latitude: 33.52, longitude: 36.31 };
const south: LatLng = { latitude: 33.49, longitude: 36.28 };

beforeEach(() => jest.clearAllMocks());

function mapReady(view: ReturnType<typeof render>) {
  const native = view.getByTestId('native-map');
  act(() => (native.props.onMapReady as () => void)());
}

describe('native map camera', () => {
  it('fits every point when the map is ready, with room around the pins, instead of centring', () => {
    const view = render(
      <PlatformMap
        center={origin}
        zoom={14}
        fitTo={[origin, east, south]}
        shouldAnimateToCenterOnReady
      />,
    );
    mapReady(view);
    expect(commands.fitToCoordinates).toHaveBeenCalledTimes(1);
    // The command channel carries the points and the padding as JSON texts.
    const [, points, padding, animated] = commands.fitToCoordinates.mock.calls[0];
    expect(JSON.parse(points as string)).toEqual([origin, east, south]);
    const room = JSON.parse(padding as string) as Record<string, number>;
    // The top takes the pin's height as well: 40 + 40 = 80 against 40 at the bottom.
    expect(room.top).toBeGreaterThan(room.bottom);
    expect(room.left).toBeGreaterThan(0);
    expect(animated).toBe(true);
    // Centring was asked for too, but a fit that took place suppresses it.
    expect(commands.animateCamera).not.toHaveBeenCalled();
  });

  it('fits points that come after the map is ready, once per new set', () => {
    // A single point gives no fit key, so the ready handler falls back to centring.
    const view = render(
      <PlatformMap center={origin} zoom={14} fitTo={[origin]} shouldAnimateToCenterOnReady />,
    );
    mapReady(view);
    expect(commands.fitToCoordinates).not.toHaveBeenCalled();
    expect(commands.animateCamera).toHaveBeenCalledTimes(1);
    view.rerender(<PlatformMap center={origin} zoom={14} fitTo={[origin, east]} />);
    // The same two points in another order: the key is sorted, so it stays equal and nothing is
    // fitted again.
    view.rerender(<PlatformMap center={origin} zoom={14} fitTo={[east, origin]} />);
    expect(commands.fitToCoordinates).toHaveBeenCalledTimes(1);
    // A third point changes the key, which brings the second fit.
    view.rerender(<PlatformMap center={origin} zoom={14} fitTo={[origin, east, south]} />);
    expect(commands.fitToCoordinates).toHaveBeenCalledTimes(2);
  });
});
