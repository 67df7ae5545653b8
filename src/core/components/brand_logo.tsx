import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface BrandLogoProps {
  size: number;
  /** Colour of the mark; the background of the splash shows through. */
  color?: string;
}

/** Karvelo's mark: a rounded medical cross whose lower arm curls into a heart. */
export function BrandLogo({ size, color = '#FFFFFF' }: BrandLogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessibilityRole="image">
      <Circle cx={60} cy={60} r={56} stroke={color} strokeWidth={4} fill="none" opacity={0.35} />
      <Rect x={48} y={22} width={24} height={56} rx={10} fill={color} />
      <Rect x={24} y={38} width={72} height={24} rx={10} fill={color} />
      <Path
        d="M60 100 C52 93 38 84 38 74 C38 67 43 63 49 63 C54 63 57 66 60 70 C63 66 66 63 71 63 C77 63 82 67 82 74 C82 84 68 93 60 100 Z"
        fill={color}
        opacity={0.9}
      />
    </Svg>
  );
}
