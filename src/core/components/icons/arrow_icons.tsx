/*
 * Draws the back and forward arrows from one shared left-pointing shape, flipped horizontally
 * where needed. Both exports fill in the default colour and size and differ just in which end of
 * the reading direction they ask for.
 */
import Svg, { Path } from 'react-native-svg';

import { useDirection } from '@/core/resources/string';
import { AppColors } from '@/core/resources/style';
import { ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** Drawn pointing left; mirrored in right-to-left so "back" always points to the start. */
function Arrow({ color, size, towardsEnd }: Required<IconProps> & { towardsEnd: boolean }) {
  const isRtl = useDirection() === 'rtl';
  // Two reasons to flip cancel out: back (false) stays left in left-to-right and flips in
  // right-to-left, while forward (true) flips in left-to-right and stays left in right-to-left.
  const mirrored = isRtl !== towardsEnd;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        d="M19.5 12h-15M10.5 5.5 4 12l6.5 6.5"
        stroke={color}
        strokeWidth={ICON_STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BackArrowIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return <Arrow color={color} size={size} towardsEnd={false} />;
}

export function ForwardArrowIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return <Arrow color={color} size={size} towardsEnd />;
}
