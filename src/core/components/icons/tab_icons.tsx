/*
 * Builds icons from marks stroked at ICON_STROKE, with pens that round only the corners, only the
 * ends or neither. The pens keep INK as their colour, so the colour given to an icon still reaches
 * its marks.
 */
import { drawnIcon } from './glyph';
import { ICON_STROKE } from './icon_props';
import { circle, filled, path, pen, rect } from './marks';

// The tab bar's icons keep the stroke's square defaults where they were drawn with them.
const corners = pen(ICON_STROKE, 'corners');
const ends = pen(ICON_STROKE, 'ends');
const plain = pen(ICON_STROKE, 'none');

export const HomeIcon = drawnIcon([
  path(
    'M3.5 10.5 12 3.8l8.5 6.7v8.7a1.3 1.3 0 0 1-1.3 1.3H14.5v-5.8h-5v5.8H4.8a1.3 1.3 0 0 1-1.3-1.3z',
    corners,
  ),
]);

/**
 * The small square is filled() without an outline, so it takes the icon's colour as its fill.
 */
export const CalendarIcon = drawnIcon([
  rect(3.5, 5.2, 17, 15.3, 2.4, plain),
  path('M3.5 10h17M8 3.2v3.6M16 3.2v3.6', ends),
  rect(7, 13, 3, 3, 0.6, filled()),
]);

export const HeartIcon = drawnIcon([
  path(
    'M12 20.2S4 15.4 4 9.6a4.2 4.2 0 0 1 4.2-4.2c1.6 0 3 .9 3.8 2.2.8-1.3 2.2-2.2 3.8-2.2A4.2 4.2 0 0 1 20 9.6c0 5.8-8 10.6-8 10.6z',
    corners,
  ),
]);

export const PersonIcon = drawnIcon([
  circle(12, 8, 4.2, plain),
  path('M4.2 20.3c1-3.7 4.1-5.9 7.8-5.9s6.8 2.2 7.8 5.9', ends),
]);
