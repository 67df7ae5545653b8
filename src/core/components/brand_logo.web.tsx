import { BRAND_MARK_PATH, type BrandLogoProps } from './brand_logo_path';
import { AppColors } from '@/core/resources/style';

/** Karvelo's mark as the page's own SVG, so the splash needs no drawing library. */
export function BrandLogo({ size, color = AppColors.onBrand, label }: BrandLogoProps) {
  const named = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" {...named} style={{ display: 'block' }}>
      <circle cx={60} cy={60} r={55} stroke={color} strokeWidth={3.5} fill="none" opacity={0.35} />
      <path d={BRAND_MARK_PATH} fill={color} fillRule="evenodd" />
    </svg>
  );
}
