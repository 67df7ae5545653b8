/*
 * Draws general-purpose outline icons as small stateless SVG components. They share a 24 by 24
 * coordinate space, so `size` scales the whole drawing, outline included: at size 48 a 1.8 stroke
 * comes out 3.6 wide. `color` goes to the strokes alone, and the shapes stay unfilled so the
 * background shows through.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { AppColors } from '@/core/resources/style';
import { ICON_LINE, ICON_SIZE, type IconProps } from './icon_props';

/**
 * Short alias spread into each shape after its `stroke`; a change to the shared outline reaches
 * every icon below.
 */
const line = ICON_LINE;

/**
 * The ellipse has the circle's centre and vertical radius (8.5), so the meridian meets the rim
 * exactly at top and bottom.
 */
export function GlobeIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...line} />
      <Ellipse cx={12} cy={12} rx={3.8} ry={8.5} stroke={color} {...line} />
      <Path d="M3.8 9h16.4M3.8 15h16.4" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * One path with two subpaths: `z` closes the bell's body, then the second `M` starts the clapper,
 * which stays an open arc.
 */
export function BellIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.8h-15zM10 20.5a2.2 2.2 0 0 0 4 0"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/**
 * The handle starts at 15.5, just outside the lens: its rim crosses the diagonal at about 10.8 +
 * 6.3 × 0.707 = 15.25.
 */
export function SearchIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.8} cy={10.8} r={6.3} stroke={color} {...line} />
      <Path d="m15.5 15.5 4.5 4.5" stroke={color} {...line} />
    </Svg>
  );
}

export function CloseIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The small ring is centred on (12, 10), the centre of the pin's 6.5-radius top arc; move both
 * together.
 */
export function LocationPinIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z"
        stroke={color}
        {...line}
      />
      <Circle cx={12} cy={10} r={2.4} stroke={color} {...line} />
    </Svg>
  );
}

export function StarIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="m12 3.8 2.5 5.1 5.6.8-4 3.9.9 5.6-5-2.6-5 2.6.9-5.6-4-3.9 5.6-.8z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/**
 * Both hands are one path bending at the centre (12, 12), so the round line join applies where
 * they meet.
 */
export function ClockIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...line} />
      <Path d="M12 7.5V12l3 2" stroke={color} {...line} />
    </Svg>
  );
}

export function CheckIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={color} {...line} />
    </Svg>
  );
}

export function ChevronDownIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m6.5 9.5 5.5 5.5 5.5-5.5" stroke={color} {...line} />
    </Svg>
  );
}
