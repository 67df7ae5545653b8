import { drawnIcon } from '@/core/components/icons/glyph';
import { ICON_STROKE } from '@/core/components/icons/icon_props';
import { path, pen } from '@/core/components/icons/marks';
import { AppColors } from '@/core/resources/style';

/** A handset, the prefix of the phone field. */
export const PhoneIcon = drawnIcon(
  [
    path(
      'M6.6 3.5h2.6l1.4 4-2 1.5a11.5 11.5 0 0 0 6.4 6.4l1.5-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z',
      pen(ICON_STROKE, 'corners'),
    ),
  ],
  { color: AppColors.grey, size: 22 },
);
