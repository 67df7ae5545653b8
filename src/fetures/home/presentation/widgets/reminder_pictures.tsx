/*
 * Builds the reminder screens' pictures and icons from vector marks, once, when the module loads.
 * Marks are listed from back to front, so the background circle comes first and details last. The
 * capsule is drawn lying flat and then turned by 40 degrees about (28, 30), the centre of its 36
 * by 16 body; the filled half starts at that same x of 28.
 */
import { drawnIcon, drawnPicture } from '@/core/components/icons/glyph';
import { circle, filled, group, path, pen, rect } from '@/core/components/icons/marks';
import { AppColors, PictureColors } from '@/core/resources/style';

const white = AppColors.white;
const brand = AppColors.brand;
/**
 * Borrowed from the selected tab's colour, so changing that colour also alters the tablet's
 * outline and the doctor's coat.
 */
const teal = AppColors.selectedTab;

/** A two-tone capsule and a round tablet. */
export const PillPicture = drawnPicture(64, 56, [
  circle(32, 32, 30, filled(PictureColors.brandTint)),
  group('rotate(-40 28 30)', [
    rect(10, 22, 36, 16, 8, filled(white, pen(2, 'none', brand))),
    path('M28 22h10a8 8 0 0 1 0 16H28z', filled(brand)),
  ]),
  circle(45, 45, 8, filled(white, pen(2, 'none', teal))),
  path('M39.5 45h11', pen(2, 'ends', teal)),
]);

/** A doctor's head and coat with a stethoscope. */
export const DoctorPicture = drawnPicture(64, 56, [
  circle(32, 32, 30, filled(PictureColors.sky)),
  path('M14 58c0-11 8-18 18-18s18 7 18 18z', filled(white, pen(2, 'none', teal))),
  path('M27 41l5 8 5-8', filled('none', pen(2, 'corners', teal))),
  circle(32, 26, 10, filled(PictureColors.skin)),
  path('M22 24c1-7 6-10 10-10s9 3 10 10c-3-3-7-4-10-4s-7 1-10 4z', filled(PictureColors.hair)),
  path('M23 44v6a5 5 0 0 0 10 0', filled('none', pen(2, 'ends', brand))),
  circle(33, 50, 2.4, filled(brand)),
  rect(38, 46, 7, 3, 1.5, filled(brand)),
]);

/**
 * Two strokes, each 14 long, crossing at (12, 12).
 */
export const PlusIcon = drawnIcon([path('M12 5v14M5 12h14', pen(2.2, 'ends'))], {
  color: white,
  size: 22,
});

/** Three vertical dots. */
export const MoreIcon = drawnIcon(
  [circle(12, 5.5, 1.9, filled()), circle(12, 12, 1.9, filled()), circle(12, 18.5, 1.9, filled())],
  { color: AppColors.grey, size: 22, fillNone: false },
);

/** A bell for the empty list. */
export const AlarmBellPicture = drawnPicture(64, 72, [
  circle(32, 32, 30, filled(AppColors.lightBackground)),
  path(
    'M20 40V29a12 12 0 0 1 24 0v11l3 4H17zM28 48a4 4 0 0 0 8 0',
    filled('none', pen(2.4, 'both', AppColors.grey)),
  ),
]);
