/*
 * Draws an outlined handset as a vector, grey and 22 points unless told otherwise.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/core/components/icons/icon_props';
import { AppColors } from '@/core/resources/style';

/** A handset, the prefix of the phone field. */
export function PhoneIcon({ color = AppColors.grey, size = 22 }: IconProps) {
  // The path is drawn on a 24 unit grid, so the stroke scales with the icon: 1.8 units become 1.65
  // points at size 22.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6.6 3.5h2.6l1.4 4-2 1.5a11.5 11.5 0 0 0 6.4 6.4l1.5-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
