import Svg, { Circle, Path } from 'react-native-svg';

import { BRAND_MARK_PATH, type BrandLogoProps } from './brand_logo_path';
import { AppColors } from '@/core/resources/style';

export type { BrandLogoProps } from './brand_logo_path';

/** Karvelo's mark: a rounded medical cross with a heart cut out of its centre, in a faint ring. */
export function BrandLogo({ size, color = AppColors.onBrand, label }: BrandLogoProps) {
  const named = label
    ? { accessibilityRole: 'image' as const, accessibilityLabel: label, accessible: true }
    : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" {...named}>
      <Circle cx={60} cy={60} r={55} stroke={color} strokeWidth={3.5} fill="none" opacity={0.35} />
      <Path d={BRAND_MARK_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
