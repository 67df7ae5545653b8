/*
 * Draws two placeholder pictures as vector shapes in the brand colours, without loading an image.
 * Both work on a 64 by 64 grid that scales to the requested size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/core/resources/style';

/**
 * One number serves as width and height, and strokes scale along: at size 32 a stroke of 2.4 is
 * drawn 1.2 wide.
 */
export interface PictureProps {
  size: number;
}

/** Drawn stand-in for a specialty or doctor picture: a head with a stethoscope. */
export function DoctorPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Circle cx={32} cy={22} r={11} fill={AppColors.brand} opacity={0.85} />
      <Path d="M12 58c1.5-12 9.5-19 20-19s18.5 7 20 19z" fill={AppColors.brand} opacity={0.55} />
      <Path
        d="M25 40v7a7 7 0 0 0 14 0v-7"
        stroke={AppColors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <Circle cx={39} cy={47} r={2.6} fill={AppColors.white} />
    </Svg>
  );
}

/** Drawn stand-in for a facility picture: a small building with a cross. */
export function FacilityPicture({ size }: PictureProps) {
  // Later shapes paint over earlier ones, so the white door and cross must follow the wall to stay
  // visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Rect x={14} y={20} width={36} height={34} rx={3} fill={AppColors.brand} opacity={0.55} />
      <Rect x={27} y={40} width={10} height={14} rx={1.5} fill={AppColors.white} />
      <Path d="M32 25v10M27 30h10" stroke={AppColors.white} strokeWidth={3} strokeLinecap="round" />
      <Path d="M10 22 32 10l22 12" stroke={AppColors.brand} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
