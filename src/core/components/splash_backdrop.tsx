import { StyleSheet } from 'react-native';
import { AppColors } from '@/core/resources/style';

export const BRAND_COLOR = AppColors.brand;
/** The logo's share of the shorter side of the window. */
export const SPLASH_LOGO_SHARE = 0.42;
/** The pulse's first frame; public/index.html paints the same before any script runs. */
export const SPLASH_FIRST_FRAME = { scale: 0.92, opacity: 0.85 };
/** The pulse's other end, reached after each half period. */
export const SPLASH_PEAK_FRAME = { scale: 1.06, opacity: 1 };
export const SPLASH_PULSE_HALF_MS = 900;

export const splashStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: BRAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
