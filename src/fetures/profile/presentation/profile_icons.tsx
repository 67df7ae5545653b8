/*
 * Draws the icons of the profile screens as vector shapes with react-native-svg. The menu icons
 * share one pattern: a 24 by 24 view box scaled to the size prop, strokes in the color prop, and
 * common line attributes spread onto the outlines. RatingStar adds a filled state to that pattern,
 * while ProfileAvatar uses a 96 unit box and fixed picture colours. None of the components keeps
 * state, so the props alone decide the drawing.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ICON_LINE, ICON_SIZE, type IconProps } from '@/core/components/icons/icon_props';
import { AppColors, PictureColors } from '@/core/resources/style';

/**
 * Spread after stroke and fill, so an attribute of the same name in ICON_LINE would win over the
 * color prop. It must therefore hold line attributes only.
 */
const line = ICON_LINE;

/**
 * Coordinates are units of the view box, so size scales the shape and its line width together: at
 * size 48 one unit covers 2 points. The shapes inherit fill "none" from Svg and stay outlines.
 */
export function EditProfileIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10} cy={7.5} r={3.6} stroke={color} {...line} />
      <Path d="M3.5 20c.6-3.6 3.2-5.8 6.5-5.8 1.2 0 2.3.3 3.2.8" stroke={color} {...line} />
      <Path d="m14.2 20.4.4-2.4 4.6-4.6a1.4 1.4 0 0 1 2 2l-4.6 4.6z" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The dot is a filled circle without a stroke. It sets its own fill, which overrides the "none"
 * inherited from Svg.
 */
export function WarningIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10.4 4.6a1.8 1.8 0 0 1 3.2 0l7 12.6a1.8 1.8 0 0 1-1.6 2.7H5a1.8 1.8 0 0 1-1.6-2.7z"
        stroke={color}
        {...line}
      />
      <Path d="M12 9.5v4" stroke={color} {...line} />
      <Circle cx={12} cy={16.6} r={0.9} fill={color} />
    </Svg>
  );
}

/**
 * The inner shape has its own stroke width of 1.2 and does not use the shared line attributes, so
 * a change to ICON_LINE reaches the bubble only.
 */
export function ChatIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.8a8.2 8.2 0 0 0-7.1 12.3L3.8 20.2l4.2-1.1A8.2 8.2 0 1 0 12 3.8z"
        stroke={color}
        {...line}
      />
      <Path
        d="M9.2 8.6c-.4 0-.9.4-.9 1.1 0 2.4 3.3 5.7 5.8 5.7.7 0 1.1-.5 1.1-.9v-.8l-1.7-.7-.8.8c-.9-.4-1.9-1.3-2.4-2.3l.8-.8-.7-1.9z"
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ShieldIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3.5 5 6.2v5.3c0 4.4 3 7.8 7 9 4-1.2 7-4.6 7-9V6.2z" stroke={color} {...line} />
      <Path d="m9 12 2.2 2.2L15.2 10" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The outline closes with a diagonal from (18.5, 8) to (14, 3.5), and the second path draws the
 * fold between the same two points. Moving one without the other breaks the corner.
 */
export function ContractIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8z"
        stroke={color}
        {...line}
      />
      <Path d="M14 3.5V8h4.5M8.5 10.5h4M8.5 13.5h7" stroke={color} {...line} />
      <Path d="M8.5 17.3c.8-1 1.5-1 2 0s1.2 1 2 0 1.4-.6 1.9 0" stroke={color} {...line} />
    </Svg>
  );
}

export function InfoIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...line} />
      <Path d="M12 11v5.2" stroke={color} {...line} />
      <Circle cx={12} cy={7.9} r={0.95} fill={color} />
    </Svg>
  );
}

/**
 * A closed path starting at the top point (12, 3.6), so the same data works both as an outline and
 * as a filled shape.
 */
const STAR = 'm12 3.6 2.6 5.2 5.7.8-4.1 4 1 5.7L12 16.6l-5.2 2.7 1-5.7-4.1-4 5.7-.8z';

export interface RatingStarProps extends IconProps {
  /**
   * Required, unlike color and size. When true the inside takes the same colour as the outline; a
   * different colour for empty stars has to come from the caller.
   */
  isFilled: boolean;
}

/** A star of the rating row: filled or an outline. */
export function RatingStar({
  color = AppColors.dark,
  size = ICON_SIZE,
  isFilled,
}: RatingStarProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={STAR} stroke={color} fill={isFilled ? color : 'none'} {...line} />
    </Svg>
  );
}

/**
 * The connecting lines begin and end on the rims of the circles: (8.7, 10.8) lies 2.2 across and
 * 1.2 up from the centre (6.5, 12), a distance of about 2.5, which equals r. Changing a radius or
 * a centre means working out the path again.
 */
export function ShareIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={17.5} cy={5.8} r={2.5} stroke={color} {...line} />
      <Circle cx={6.5} cy={12} r={2.5} stroke={color} {...line} />
      <Circle cx={17.5} cy={18.2} r={2.5} stroke={color} {...line} />
      <Path d="m8.7 10.8 6.6-3.8M8.7 13.2l6.6 3.8" stroke={color} {...line} />
    </Svg>
  );
}

export function LogoutIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M13.5 4.5h-6A1.5 1.5 0 0 0 6 6v12a1.5 1.5 0 0 0 1.5 1.5h6"
        stroke={color}
        {...line}
      />
      <Path d="M11 12h9.5M17.5 8.8l3 3.2-3 3.2" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The head is the same circle as in EditProfileIcon; the short bar at the lower right, in place of
 * the pencil, is what tells the two apart in the menu.
 */
export function DeleteProfileIcon({ color = AppColors.dark, size = ICON_SIZE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10} cy={7.5} r={3.6} stroke={color} {...line} />
      <Path d="M3.5 20c.6-3.6 3.2-5.8 6.5-5.8 1.4 0 2.6.4 3.6 1" stroke={color} {...line} />
      <Path d="M15.5 17.5h5.5" stroke={color} {...line} />
    </Svg>
  );
}

export interface AvatarProps {
  /**
   * Side of the square picture. The 96 unit drawing is scaled to it, so the header's 88 gives a
   * factor of about 0.92.
   */
  size: number;
}

/** The patient's picture in the header: a drawn portrait on a soft disc. */
export function ProfileAvatar({ size }: AvatarProps) {
  // Later shapes cover earlier ones, so the order matters: the neck comes last to lie over both
  // head and shoulders. The lower edge of the shoulders is an arc with the disc's own radius of
  // 48, which lets it follow the rim without crossing it.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={48} fill={PictureColors.brandTint} />
      <Circle cx={48} cy={38} r={17} fill={PictureColors.brandSoft} />
      <Path d="M17 82c5-15 17-23 31-23s26 8 31 23a48 48 0 0 1-62 0z" fill={PictureColors.brand} />
      <Rect x={42} y={53} width={12} height={9} rx={4} fill={PictureColors.brandSoft} />
    </Svg>
  );
}
