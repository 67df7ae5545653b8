import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, PictureColors } from '@/core/resources/style';

export interface EmptyInboxDrawingProps {
  size?: number;
}

/** A quiet bell: nothing has rung yet. */
export function EmptyInboxDrawing({ size = 132 }: EmptyInboxDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 132 132">
      <Circle cx={66} cy={70} r={58} fill={PictureColors.brandPale} />
      <Path
        d="M66 32c-15 0-25 11-25 26v17l-7 10v4h64v-4l-7-10V58c0-15-10-26-25-26z"
        fill={PictureColors.paper}
        stroke={AppColors.brand}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M57 94a9 9 0 0 0 18 0z" fill={AppColors.brand} />
      <Rect x={62} y={24} width={8} height={10} rx={4} fill={AppColors.brand} />
      <Path
        d="M92 34h10l-10 12h10"
        fill="none"
        stroke={PictureColors.brandSoft}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
