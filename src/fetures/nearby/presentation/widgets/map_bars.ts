import { StyleSheet, type ViewStyle } from 'react-native';
import type { AppMapProps } from '@/core/platform/map_view/types';
import { AppColors, radius } from '@/core/resources/style';

/** The zoom level both nearby maps open at. */
export const MAP_ZOOM = 14;

/** Corner radius of the bands laid over the maps. */
export const BAR_RADIUS = radius[6];

export const barShadow: ViewStyle = {
  boxShadow: `0px 2px 10px ${AppColors.shadowSoft}`,
  zIndex: 1,
};

/** Both nearby maps fill the screen under their bands and offer every control of a map. */
export const FULL_SCREEN_MAP = {
  zoom: MAP_ZOOM,
  interactive: true,
  showsZoomControls: true,
  showsCompass: true,
  showsToolbar: true,
  showsUserLocation: true,
  showsMyLocationButton: true,
  style: StyleSheet.absoluteFill,
} as const satisfies Partial<AppMapProps>;

/** The white band along the top of a map, its lower corners rounded. */
export const topBand: ViewStyle = {
  position: 'absolute',
  top: 0,
  start: 0,
  end: 0,
  backgroundColor: AppColors.white,
  borderBottomLeftRadius: BAR_RADIUS,
  borderBottomRightRadius: BAR_RADIUS,
  ...barShadow,
};
