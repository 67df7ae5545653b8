import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, PictureColors } from '@/core/resources/style';

export interface EmptyFavouritesDrawingProps {
  size?: number;
}

/** A doctor's card with an empty heart on it, waiting to be filled. */
export function EmptyFavouritesDrawing({ size = 132 }: EmptyFavouritesDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 132 132">
      <Circle cx={66} cy={70} r={58} fill={PictureColors.brandPale} />
      <Rect x={34} y={30} width={56} height={72} rx={10} fill={PictureColors.paper} />
      <Circle cx={62} cy={52} r={11} fill={PictureColors.brandLine} />
      <Rect x={46} y={70} width={32} height={6} rx={3} fill={PictureColors.brandLine} />
      <Rect x={50} y={82} width={24} height={6} rx={3} fill={PictureColors.brandLine} />
      <Circle cx={92} cy={90} r={19} fill={PictureColors.paper} />
      <Path
        d="M92 101c-7-5-11-9-11-13.5a5.5 5.5 0 0 1 11-1.5 5.5 5.5 0 0 1 11 1.5C103 92 99 96 92 101z"
        fill="none"
        stroke={AppColors.brand}
        strokeWidth={3.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
