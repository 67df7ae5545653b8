/*
 * Draws three pictures as vector shapes, for use where no real image is shown. Each is laid out in
 * its own fixed viewBox units and scaled to the size the caller gives, with colours taken from the
 * app's palette.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/core/resources/style';

/** Drawn stand-in for the patient's picture in the greeting. */
export function UserPicture({ size }: { size: number }) {
  // Coordinates are in a 50 by 50 space, so at size 100 each unit covers 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={AppColors.white} />
      <Circle cx={25} cy={19} r={8.5} fill={AppColors.brand} opacity={0.8} />
      <Path
        d="M9.5 41.5c2.5-8 8.6-12.5 15.5-12.5s13 4.5 15.5 12.5a24 24 0 0 1-31 0z"
        fill={AppColors.brand}
        opacity={0.55}
      />
    </Svg>
  );
}

/** Drawn stand-in for a city picture: a skyline under a sun. */
export function CityPicture({ width, height }: { width: number; height: number }) {
  // "slice" fills the box and crops the excess: in a 200 by 100 box the scale is 1.25, the drawing
  // becomes 125 high and 12.5 is cut at top and bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 100" preserveAspectRatio="xMidYMid slice">
      <Rect width={160} height={100} fill={AppColors.lightBackground} />
      <Circle cx={122} cy={28} r={12} fill={AppColors.brand} opacity={0.35} />
      <Path
        d="M10 100V62h18V48h16v52zM52 100V40h22v60zM82 100V56h14V34h18v66zM122 100V60h26v40z"
        fill={AppColors.brand}
        opacity={0.55}
      />
      <Path d="M0 100h160" stroke={AppColors.brand} strokeWidth={4} />
    </Svg>
  );
}

/** Drawn stand-in for a banner whose picture cannot be loaded. */
export function BannerPicture({ width, height }: { width: number; height: number }) {
  // The fill finds the gradient by its id, so both names must change together. The cross is
  // centred on (150, 60), the middle of the viewBox, and stays central when the sides are cropped.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 120" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="bannerGround" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppColors.brand} stopOpacity={0.25} />
          <Stop offset="1" stopColor={AppColors.brand} stopOpacity={0.6} />
        </LinearGradient>
      </Defs>
      <Rect width={300} height={120} fill="url(#bannerGround)" />
      <Path
        d="M150 38v44M128 60h44"
        stroke={AppColors.white}
        strokeWidth={10}
        strokeLinecap="round"
      />
    </Svg>
  );
}
