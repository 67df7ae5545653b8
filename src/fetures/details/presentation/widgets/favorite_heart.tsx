/*
 * Draws the heart from a single vector path in which only the fill changes between the two states.
 * The outline is drawn in both, so the shape keeps its size when toggled.
 */
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/core/resources/style';

export interface FavoriteHeartProps {
  isFilled: boolean;
  size?: number;
  color?: string;
}

const HEART =
  'M12 20.2S4 15.4 4 9.6a4.2 4.2 0 0 1 4.2-4.2c1.6 0 3 .9 3.8 2.2.8-1.3 2.2-2.2 3.8-2.2A4.2 4.2 0 0 1 20 9.6c0 5.8-8 10.6-8 10.6z';

/** The favourite heart: filled when the doctor is a favourite, outlined otherwise. */
export function FavoriteHeart({
  isFilled,
  size = 24,
  color = AppColors.brand,
}: FavoriteHeartProps) {
  // The path uses the 24-unit view box, so size scales the stroke as well: at 48 the line is 3.6
  // thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART}
        fill={isFilled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
