/*
 * Defines the profile screen's line icons, its rating star and the header portrait as lists of
 * vector marks. The marks are built once when the module loads, and drawnIcon or drawnPicture
 * turns each list into a component. The star is a component of its own because it must choose
 * between two lists on each render. Portrait marks are listed back to front, disc first and neck
 * last, so their order decides what covers what.
 */
import { drawnIcon, drawnPicture, Glyph } from '@/core/components/icons/glyph';
import { ICON_SIZE, type IconProps } from '@/core/components/icons/icon_props';
import { circle, filled, INK, LINE, path, pen, rect } from '@/core/components/icons/marks';
import { PictureColors } from '@/core/resources/style';

/**
 * Used for the small points in the warning and info signs, which have to be solid and not rings.
 */
const dot = filled();

export const EditProfileIcon = drawnIcon([
  circle(10, 7.5, 3.6),
  path('M3.5 20c.6-3.6 3.2-5.8 6.5-5.8 1.2 0 2.3.3 3.2.8'),
  path('m14.2 20.4.4-2.4 4.6-4.6a1.4 1.4 0 0 1 2 2l-4.6 4.6z'),
]);

/**
 * The stroke of the exclamation mark ends at y = 9.5 + 4 = 13.5 and the dot starts at 16.6 - 0.9 =
 * 15.7, which keeps the two apart.
 */
export const WarningIcon = drawnIcon([
  path('M10.4 4.6a1.8 1.8 0 0 1 3.2 0l7 12.6a1.8 1.8 0 0 1-1.6 2.7H5a1.8 1.8 0 0 1-1.6-2.7z'),
  path('M12 9.5v4'),
  circle(12, 16.6, 0.9, dot),
]);

export const ChatIcon = drawnIcon([
  path('M12 3.8a8.2 8.2 0 0 0-7.1 12.3L3.8 20.2l4.2-1.1A8.2 8.2 0 1 0 12 3.8z'),
  path(
    'M9.2 8.6c-.4 0-.9.4-.9 1.1 0 2.4 3.3 5.7 5.8 5.7.7 0 1.1-.5 1.1-.9v-.8l-1.7-.7-.8.8c-.9-.4-1.9-1.3-2.4-2.3l.8-.8-.7-1.9z',
    pen(1.2, 'corners'),
  ),
]);

export const ShieldIcon = drawnIcon([
  path('M12 3.5 5 6.2v5.3c0 4.4 3 7.8 7 9 4-1.2 7-4.6 7-9V6.2z'),
  path('m9 12 2.2 2.2L15.2 10'),
]);

export const ContractIcon = drawnIcon([
  path('M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8z'),
  path('M14 3.5V8h4.5M8.5 10.5h4M8.5 13.5h7'),
  path('M8.5 17.3c.8-1 1.5-1 2 0s1.2 1 2 0 1.4-.6 1.9 0'),
]);

export const InfoIcon = drawnIcon([
  circle(12, 12, 8.5),
  path('M12 11v5.2'),
  circle(12, 7.9, 0.95, dot),
]);

/**
 * One outline serves both star states, so a star keeps its shape and place when it is switched.
 */
const STAR = 'm12 3.6 2.6 5.2 5.7.8-4.1 4 1 5.7L12 16.6l-5.2 2.7 1-5.7-4.1-4 5.7-.8z';
const FILLED_STAR = [path(STAR, filled(INK, LINE))];
const OUTLINED_STAR = [path(STAR, filled('none', LINE))];

export interface RatingStarProps extends IconProps {
  isFilled: boolean;
}

/** A star of the rating row: filled or an outline. */
export function RatingStar({ color, size = ICON_SIZE, isFilled }: RatingStarProps) {
  // Picks one of two lists made at load time, so pressing stars builds no new marks.
  const marks = isFilled ? FILLED_STAR : OUTLINED_STAR;
  return <Glyph marks={marks} size={size} color={color} fill="none" />;
}

export const ShareIcon = drawnIcon([
  circle(17.5, 5.8, 2.5),
  circle(6.5, 12, 2.5),
  circle(17.5, 18.2, 2.5),
  path('m8.7 10.8 6.6-3.8M8.7 13.2l6.6 3.8'),
]);

export const LogoutIcon = drawnIcon([
  path('M13.5 4.5h-6A1.5 1.5 0 0 0 6 6v12a1.5 1.5 0 0 0 1.5 1.5h6'),
  path('M11 12h9.5M17.5 8.8l3 3.2-3 3.2'),
]);

/**
 * Uses the same head as EditProfileIcon, circle(10, 7.5, 3.6), with a minus stroke where that one
 * has a pencil.
 */
export const DeleteProfileIcon = drawnIcon([
  circle(10, 7.5, 3.6),
  path('M3.5 20c.6-3.6 3.2-5.8 6.5-5.8 1.4 0 2.6.4 3.6 1'),
  path('M15.5 17.5h5.5'),
]);

/** The patient's picture in the header: a drawn portrait on a soft disc. */
export const ProfileAvatar = drawnPicture(96, 96, [
  circle(48, 48, 48, filled(PictureColors.brandTint)),
  circle(48, 38, 17, filled(PictureColors.brandSoft)),
  path('M17 82c5-15 17-23 31-23s26 8 31 23a48 48 0 0 1-62 0z', filled(PictureColors.brand)),
  rect(42, 53, 12, 9, 4, filled(PictureColors.brandSoft)),
]);
