import { AppColors } from '@/core/resources/style';
import { drawnIcon } from '../icons/glyph';
import { path } from '../icons/marks';

/** A cloud struck through: no connection. */
export const OfflineIcon = drawnIcon(
  [
    path('M8.5 18H7a4 4 0 0 1-.6-7.95 6 6 0 0 1 8.9-3.6M18.6 10.3A3.9 3.9 0 0 1 17 18h-4.5'),
    path('M4 4l16 16'),
  ],
  { color: AppColors.muted, size: 18 },
);
