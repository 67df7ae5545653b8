import type { ViewStyle } from 'react-native';

/** The zoom level both nearby maps open at. */
export const MAP_ZOOM = 14;

/** Corner radius of the bands laid over the maps. */
export const BAR_RADIUS = 24;

export const barShadow: ViewStyle = {
  boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
  zIndex: 1,
};
