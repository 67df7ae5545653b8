/*
 * Builds a 132 by 132 picture from a fixed list of marks, running from the large background disc
 * through the card and its text bars to the small heart outline.
 */
import { drawnPicture } from '@/core/components/icons/glyph';
import { circle, filled, path, pen, rect } from '@/core/components/icons/marks';
import { AppColors, PictureColors } from '@/core/resources/style';

/**
 * Fills both the card and the disc behind the heart, so the two keep the same colour.
 */
const paper = filled(PictureColors.paper);
const line = filled(PictureColors.brandLine);

/** A doctor's card with an empty heart on it, waiting to be filled. */
export const EmptyFavouritesDrawing = drawnPicture(132, 132, [
  circle(66, 70, 58, filled(PictureColors.brandPale)),
  rect(34, 30, 56, 72, 10, paper),
  circle(62, 52, 11, line),
  rect(46, 70, 32, 6, 3, line),
  rect(50, 82, 24, 6, 3, line),
  circle(92, 90, 19, paper),
  path(
    'M92 101c-7-5-11-9-11-13.5a5.5 5.5 0 0 1 11-1.5 5.5 5.5 0 0 1 11 1.5C103 92 99 96 92 101z',
    filled('none', pen(3.5, 'corners', AppColors.brand)),
  ),
]);
