/*
 * Draws small pictures and icons as SVG in colours from the app's palettes. The components are
 * stateless and scale through size alone: width and height change while the viewBox stays fixed,
 * so the coordinates inside never need recomputing. The pictures use a 64-unit grid with fixed
 * colours, the two icons a 24-unit grid with a colour the caller may set. Later shapes paint over
 * earlier ones, so the order of elements is part of the drawing.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { AppColors, PictureColors } from '@/core/resources/style';

interface PictureProps {
  size?: number;
}

/** A two-tone capsule and a round tablet. */
export function PillPicture({ size = 56 }: PictureProps) {
  // The capsule is tilted about its own centre: x is 10 + 36 / 2 = 28 and y is 22 + 16 / 2 = 30.
  // The coloured half starts at that x and runs 10 straight plus an arc of radius 8, ending at 46,
  // the rectangle's right edge. A change to the rectangle needs the same change in the rotation
  // and the path.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={PictureColors.brandTint} />
      <G transform="rotate(-40 28 30)">
        <Rect
          x={10}
          y={22}
          width={36}
          height={16}
          rx={8}
          fill={AppColors.white}
          stroke={AppColors.brand}
          strokeWidth={2}
        />
        <Path d="M28 22h10a8 8 0 0 1 0 16H28z" fill={AppColors.brand} />
      </G>
      <Circle
        cx={45}
        cy={45}
        r={8}
        fill={AppColors.white}
        stroke={AppColors.selectedTab}
        strokeWidth={2}
      />
      <Path d="M39.5 45h11" stroke={AppColors.selectedTab} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A doctor's head and coat with a stethoscope. */
export function DoctorPicture({ size = 56 }: PictureProps) {
  // The hair must follow the head circle, which would otherwise cover it. The tube ends at (33,
  // 50), the centre of the small disc, so the two move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={PictureColors.sky} />
      <Path
        d="M14 58c0-11 8-18 18-18s18 7 18 18z"
        fill={AppColors.white}
        stroke={AppColors.selectedTab}
        strokeWidth={2}
      />
      <Path
        d="M27 41l5 8 5-8"
        fill="none"
        stroke={AppColors.selectedTab}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={32} cy={26} r={10} fill={PictureColors.skin} />
      <Path
        d="M22 24c1-7 6-10 10-10s9 3 10 10c-3-3-7-4-10-4s-7 1-10 4z"
        fill={PictureColors.hair}
      />
      <Path
        d="M23 44v6a5 5 0 0 0 10 0"
        fill="none"
        stroke={AppColors.brand}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={33} cy={50} r={2.4} fill={AppColors.brand} />
      <Rect x={38} y={46} width={7} height={3} rx={1.5} fill={AppColors.brand} />
    </Svg>
  );
}

interface IconProps {
  size?: number;
  color?: string;
}

export function PlusIcon({ size = 22, color = AppColors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** Three vertical dots. */
export function MoreIcon({ size = 22, color = AppColors.grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5.5} r={1.9} fill={color} />
      <Circle cx={12} cy={12} r={1.9} fill={color} />
      <Circle cx={12} cy={18.5} r={1.9} fill={color} />
    </Svg>
  );
}

/** A bell for the empty list. */
export function AlarmBellPicture({ size = 72 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={AppColors.lightBackground} />
      <Path
        d="M20 40V29a12 12 0 0 1 24 0v11l3 4H17zM28 48a4 4 0 0 0 8 0"
        fill="none"
        stroke={AppColors.grey}
        strokeWidth={2.4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}
