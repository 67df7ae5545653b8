/*
 * Builds line icons as lists of marks on the 24-unit grid and hands each list to drawnIcon, which
 * returns a component taking a colour and a size. The marks name no paint, so they fall back to
 * LINE, whose INK stroke becomes the icon's colour when Glyph draws it.
 */
import { drawnIcon } from './glyph';
import { circle, ellipse, path } from './marks';

export const GlobeIcon = drawnIcon([
  circle(12, 12, 8.5),
  ellipse(12, 12, 3.8, 8.5),
  path('M3.8 9h16.4M3.8 15h16.4'),
]);

export const BellIcon = drawnIcon([
  path('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.8h-15zM10 20.5a2.2 2.2 0 0 0 4 0'),
]);

export const SearchIcon = drawnIcon([circle(10.8, 10.8, 6.3), path('m15.5 15.5 4.5 4.5')]);

export const CloseIcon = drawnIcon([path('M6 6l12 12M18 6 6 18')]);

export const LocationPinIcon = drawnIcon([
  path('M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z'),
  circle(12, 10, 2.4),
]);

export const StarIcon = drawnIcon([
  path('m12 3.8 2.5 5.1 5.6.8-4 3.9.9 5.6-5-2.6-5 2.6.9-5.6-4-3.9 5.6-.8z'),
]);

export const ClockIcon = drawnIcon([circle(12, 12, 8.5), path('M12 7.5V12l3 2')]);

/** The tick alone, for a control that draws it in its own weight. */
export const TICK = 'm5 12.5 4.5 4.5L19 7.5';

export const CheckIcon = drawnIcon([path(TICK)]);

export const ChevronDownIcon = drawnIcon([path('m6.5 9.5 5.5 5.5 5.5-5.5')]);
