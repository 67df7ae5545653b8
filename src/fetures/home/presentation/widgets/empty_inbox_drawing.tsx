import { drawnPicture } from '@/core/components/icons/glyph';
import { circle, filled, path, pen, rect } from '@/core/components/icons/marks';
import { AppColors, PictureColors } from '@/core/resources/style';

/** A quiet bell: nothing has rung yet. */
export const EmptyInboxDrawing = drawnPicture(132, 132, [
  circle(66, 70, 58, filled(PictureColors.brandPale)),
  path(
    'M66 32c-15 0-25 11-25 26v17l-7 10v4h64v-4l-7-10V58c0-15-10-26-25-26z',
    filled(PictureColors.paper, pen(4, 'corners', AppColors.brand)),
  ),
  path('M57 94a9 9 0 0 0 18 0z', filled(AppColors.brand)),
  rect(62, 24, 8, 10, 4, filled(AppColors.brand)),
  path('M92 34h10l-10 12h10', filled('none', pen(3.5, 'both', PictureColors.brandSoft))),
]);
