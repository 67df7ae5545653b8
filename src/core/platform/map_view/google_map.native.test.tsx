/*
 * Renders PlatformMap and checks both directions of its link with the native map: the props that
 * arrive at the native views, and the app callbacks run by native events. The tests find those
 * views by their host type and call their event props by hand, since no real map is there to do
 * it. Marker tests must call ready() after rendering and before looking for pins. The camera tests
 * instead spy on animateCamera, whose calls are the only trace of a movement.
 */
import { act, render, screen } from '@testing-library/react-native';
import MapView from 'react-native-maps';

import { MOVABLE_MAP, STILL_MAP } from '@/test_support/native/map_props';
import type { AppMapProps } from './types';
import { PlatformMap } from './index';

const DAMASCUS = { latitude: 33.5138, longitude: 36.2765 };
const ALEPPO = { latitude: 36.2021, longitude: 37.1343 };

type Host = ReturnType<typeof screen.UNSAFE_root.findAll>[number];
/**
 * Compares the type with a string, so only native host elements match; the React components
 * wrapping them have a function or class as their type.
 */
const hosts = (type: string): Host[] => screen.UNSAFE_root.findAll((n: Host) => n.type === type);
/**
 * Looked up afresh on each call, so that handlers and props come from the latest render.
 */
const nativeMap = () => hosts('RNMapsMapView')[0];

/** The native view reports itself ready; only then does react-native-maps draw the markers. */
function ready() {
  act(() => nativeMap().props.onMapReady());
}

/**
 * The given props are spread last, so a test can replace the default centre and zoom.
 */
const mapOf = (props: Partial<AppMapProps> = {}) => (
  <PlatformMap center={DAMASCUS} zoom={14} testID="map" {...props} />
);

// Removes the animateCamera spy of an earlier test, so that its calls are not counted again.
beforeEach(() => jest.restoreAllMocks());

describe('Google Maps through react-native-maps', () => {
  it('opens at the centre and zoom, with gestures and controls as asked', () => {
    render(
      mapOf({
        interactive: true,
        showsUserLocation: true,
        showsToolbar: true,
        controlsInset: { top: 80, bottom: 60 },
      }),
    );
    // The location button is expected although only showsUserLocation was passed, and the padding
    // gets zeros for the sides that controlsInset does not name.
    expect(nativeMap().props).toMatchObject({
      initialCamera: { center: DAMASCUS, zoom: 14, heading: 0, pitch: 0 },
      ...MOVABLE_MAP,
      showsUserLocation: true,
      showsMyLocationButton: true,
      toolbarEnabled: true,
      mapPadding: { top: 80, bottom: 60, left: 0, right: 0 },
    });
  });

  it('a static preview has its gestures and controls off', () => {
    render(mapOf({ interactive: false, liteMode: true }));
    expect(nativeMap().props).toMatchObject(STILL_MAP);
  });

  it('draws each marker with its identifier, place, texts and pin colour', () => {
    render(
      mapOf({
        markers: [
          { id: '7', coordinate: ALEPPO, title: 'Shifa', description: 'clinic' },
          { id: 'my_location', coordinate: DAMASCUS, title: 'Selected Location', color: 'azure' },
        ],
      }),
    );
    ready();
    // Compared as one ordered list, so a missing, extra or reordered marker fails too. A marker
    // without a description must pass undefined on.
    expect(
      hosts('RNMapsMarker').map((m) => [
        m.props.identifier,
        m.props.coordinate,
        m.props.title,
        m.props.description,
      ]),
    ).toEqual([
      ['7', ALEPPO, 'Shifa', 'clinic'],
      ['my_location', DAMASCUS, 'Selected Location', undefined],
    ]);
    const pins = hosts('RNMapsMarker').map((m) => m.props.pinColor);
    // Google's default red, and hue 210 (azure) for the own marker.
    expect(pins).toEqual(['hsl(0, 100%, 50%)', 'hsl(210, 100%, 50%)']);
  });

  it('reads taps, camera movements and marker drags as points', () => {
    const onPress = jest.fn();
    const onCameraMove = jest.fn();
    const onCameraIdle = jest.fn();
    const onDragEnd = jest.fn();
    render(
      mapOf({
        onPress,
        onCameraMove,
        onCameraIdle,
        markers: [{ id: 'draggable_marker', coordinate: DAMASCUS, draggable: true, onDragEnd }],
      }),
    );
    ready();
    // The native region also carries deltas. The callbacks must receive the bare point, as the
    // extra fields would fail the comparisons with ALEPPO below.
    const region = { ...ALEPPO, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    act(() => nativeMap().props.onPress({ nativeEvent: { coordinate: ALEPPO } }));
    // The change event stands for a camera still moving and the complete event for one at rest;
    // each must reach its own callback, exactly once.
    act(() => nativeMap().props.onRegionChange({ nativeEvent: { region, isGesture: true } }));
    act(() =>
      nativeMap().props.onRegionChangeComplete({ nativeEvent: { region, isGesture: true } }),
    );
    const marker = hosts('RNMapsMarker')[0];
    expect(marker.props.draggable).toBe(true);
    act(() => marker.props.onDragEnd({ nativeEvent: { coordinate: ALEPPO } }));
    expect(onPress.mock.calls).toEqual([[ALEPPO]]);
    expect(onCameraMove.mock.calls).toEqual([[ALEPPO]]);
    expect(onCameraIdle.mock.calls).toEqual([[ALEPPO]]);
    expect(onDragEnd.mock.calls).toEqual([[ALEPPO]]);
  });

  it('moves the camera, animated, when the centre changes, and not for the same place', () => {
    const animate = jest.spyOn(MapView.prototype, 'animateCamera');
    const view = render(mapOf());
    // A new object with equal coordinates: comparing centres by reference would start an animation
    // here.
    view.rerender(mapOf({ center: { ...DAMASCUS } }));
    expect(animate).not.toHaveBeenCalled();
    view.rerender(mapOf({ center: ALEPPO }));
    // Exactly one animation, with the zoom sent along; 400 is the value of CAMERA_ANIMATION_MS.
    expect(animate.mock.calls).toEqual([[{ center: ALEPPO, zoom: 14 }, { duration: 400 }]]);
  });

  it('moves to the centre once ready when asked to', () => {
    const animate = jest.spyOn(MapView.prototype, 'animateCamera');
    render(mapOf({ shouldAnimateToCenterOnReady: true }));
    // The centre never changes in this test, so the single animation can only come from the ready
    // event.
    ready();
    expect(animate.mock.calls).toEqual([[{ center: DAMASCUS, zoom: 14 }, { duration: 400 }]]);
  });
});
