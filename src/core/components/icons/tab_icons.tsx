/*
 * Draws four more outline icons in the same 24 by 24 space, with `color` and `size` optional. Each
 * shape sets its stroke properties itself instead of spreading the shared outline, naming a cap or
 * a join just where the shape has open ends or corners to round.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/core/resources/style';
import { ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/**
 * The doorway is a notch in the single closed outline, 5 wide and 5.8 high, not a separate shape;
 * the path therefore has no open ends that would need a cap.
 */
export function HomeIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 10.5 12 3.8l8.5 6.7v8.7a1.3 1.3 0 0 1-1.3 1.3H14.5v-5.8h-5v5.8H4.8a1.3 1.3 0 0 1-1.3-1.3z"
        stroke={color}
        strokeWidth={ICON_STROKE}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The line under the header runs from 3.5 to 20.5, the frame's left and right edges (3.5 + 17).
 * The small day square is filled, not stroked, so it needs `color` as its `fill`.
 */
export function CalendarIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect
        x={3.5}
        y={5.2}
        width={17}
        height={15.3}
        rx={2.4}
        stroke={color}
        strokeWidth={ICON_STROKE}
      />
      <Path
        d="M3.5 10h17M8 3.2v3.6M16 3.2v3.6"
        stroke={color}
        strokeWidth={ICON_STROKE}
        strokeLinecap="round"
      />
      <Rect x={7} y={13} width={3} height={3} rx={0.6} fill={color} />
    </Svg>
  );
}

export function HeartIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20.2S4 15.4 4 9.6a4.2 4.2 0 0 1 4.2-4.2c1.6 0 3 .9 3.8 2.2.8-1.3 2.2-2.2 3.8-2.2A4.2 4.2 0 0 1 20 9.6c0 5.8-8 10.6-8 10.6z"
        stroke={color}
        strokeWidth={ICON_STROKE}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The shoulders are an open curve from x = 4.2 to 19.8, symmetric about the head's centre at 12,
 * with round caps on both ends.
 */
export function PersonIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4.2} stroke={color} strokeWidth={ICON_STROKE} />
      <Path
        d="M4.2 20.3c1-3.7 4.1-5.9 7.8-5.9s6.8 2.2 7.8 5.9"
        stroke={color}
        strokeWidth={ICON_STROKE}
        strokeLinecap="round"
      />
    </Svg>
  );
}
