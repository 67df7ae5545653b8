import type { ViewStyle } from 'react-native';
import { AppColors, radius } from '@/core/resources/style';

/** The zoom level both nearby maps open at. */
export const MAP_ZOOM = 14;

/** Corner radius of the bands laid over the maps. */
export const BAR_RADIUS = radius[6];

export const barShadow: ViewStyle = {
  boxShadow: `0px 2px 10px ${AppColors.shadowSoft}`,
  zIndex: 1,
};
