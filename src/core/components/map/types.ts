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
  showsZoomControls?: boolean;
  showsMyLocationButton?: boolean;
  onPress?: (coordinate: LatLng) => void;
  /** Every camera movement, with the new centre. */
  onCameraMove?: (center: LatLng) => void;
  onCameraIdle?: (center: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
