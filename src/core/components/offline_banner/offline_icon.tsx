/*
 * Draws a cloud outline with a diagonal bar across it, both stroked in the same colour, on a
 * 24-unit grid that the view box scales to the requested size.
 */
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/core/resources/style';
import { ICON_LINE, type IconProps } from '../icons/icon_props';

/** A cloud struck through: no connection. */
export function OfflineIcon({ color = AppColors.muted, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8.5 18H7a4 4 0 0 1-.6-7.95 6 6 0 0 1 8.9-3.6M18.6 10.3A3.9 3.9 0 0 1 17 18h-4.5"
        stroke={color}
        {...ICON_LINE}
      />
      <Path d="M4 4l16 16" stroke={color} {...ICON_LINE} />
    </Svg>
  );
}
