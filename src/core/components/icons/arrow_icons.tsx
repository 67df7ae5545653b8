/*
 * Draws the back and forward arrows from one left-pointing shape, flipped according to the text
 * direction and the end it should point to.
 */
import { useDirection } from '@/core/resources/string';
import { AppColors } from '@/core/resources/style';
import { Glyph } from './glyph';
import { ICON_SIZE, type IconProps } from './icon_props';
import { path } from './marks';

const ARROW = [path('M19.5 12h-15M10.5 5.5 4 12l6.5 6.5')];
const MIRRORED = { transform: [{ scaleX: -1 }] };

/** Drawn pointing left; mirrored in right-to-left so "back" always points to the start. */
function Arrow({ color, size, towardsEnd }: Required<IconProps> & { towardsEnd: boolean }) {
  const isRtl = useDirection() === 'rtl';
  // Left-to-right, back stays as drawn and forward is flipped to point right. Right-to-left, back
  // is flipped and forward stays pointing left.
  const mirrored = isRtl !== towardsEnd;
  return (
    <Glyph
      marks={ARROW}
      size={size}
      color={color}
      fill="none"
      style={mirrored ? MIRRORED : undefined}
    />
  );
}

export function BackArrowIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return <Arrow color={color} size={size} towardsEnd={false} />;
}

export function ForwardArrowIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return <Arrow color={color} size={size} towardsEnd />;
}
