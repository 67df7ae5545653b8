import { screenHight } from '@/config/responsive';

/** The account screens' buttons are 6.5 % of the screen high. */
export const AUTH_BUTTON_HEIGHT_RATIO = 0.065;

export function authButtonHeight(): number {
  return screenHight * AUTH_BUTTON_HEIGHT_RATIO;
}
