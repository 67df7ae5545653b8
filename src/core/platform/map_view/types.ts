import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  coordinate: LatLng;
  title?: string;
  description?: string;
  /** Pin colour: "red" (default), "azure", or any CSS colour. */
  color?: string;
  draggable?: boolean;
  onPress?: () => void;
  /** Tap on the info window of the marker. */
  onInfoPress?: () => void;
  onDragEnd?: (coordinate: LatLng) => void;
}

export interface AppMapProps {
  /** Where the camera starts; later changes move the camera. */
  center: LatLng;
  zoom: number;
  markers?: readonly MapMarker[];
  /** Gestures (pan, zoom, rotate) on or off; a static preview has them off. */
  interactive?: boolean;
  /** Native: a lightweight bitmap map for previews. */
  liteMode?: boolean;
  /** Defaults to `interactive`. */
  showsZoomControls?: boolean;
  /** The device's own position as a dot; needs the location permission, silently absent without it. */
  showsUserLocation?: boolean;
  /** The button that centres on the own position; defaults to `showsUserLocation`. */
  showsMyLocationButton?: boolean;
  /** Native: the compass shown while the map is rotated; defaults to `interactive`. */
  showsCompass?: boolean;
  /** Native: the toolbar that opens the selected marker in Google Maps; off by default. */
  showsToolbar?: boolean;
  /** Space kept free of controls at the top and bottom, for bars laid over the map. */
  controlsInset?: { top?: number; bottom?: number };
  /**
   * Points the camera shows all of (with room for the bars of `controlsInset`) as soon as they
   * are known, and again only when they change; with fewer than two, `center` and `zoom` hold.
   */
  fitTo?: readonly LatLng[];
  /** Once the map is ready, move the camera, animated, to `center`. */
  shouldAnimateToCenterOnReady?: boolean;
  onMapReady?: () => void;
  onPress?: (coordinate: LatLng) => void;
  /** Every camera movement, with the new centre. */
  onCameraMove?: (center: LatLng) => void;
  onCameraIdle?: (center: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Where the map would be, shown in its place when this build has no map. */
  address?: string;
  /** A line under the address in that card, e.g. what the screen does without the map. */
  unavailableHint?: string;
}

/** The map view of the platform: Google Maps on Android, Leaflet in the browser. */
export type PlatformMapView = ComponentType<AppMapProps>;

/** Whether this build can draw a map at all. */
export type MapAvailability = () => boolean;
