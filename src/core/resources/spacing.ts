import { screenHight, screenWidth } from '@/config/responsive';

/**
 * Edge insets scaled to the screen. Left and right are written as start and end so they
 * follow the layout direction (react-native-web turns them into padding-inline-start/end).
 */
export interface EdgeInsets {
  paddingStart: number;
  paddingTop: number;
  paddingEnd: number;
  paddingBottom: number;
}

/** The side inset most screens use, as a fraction of the width. */
const SIDE = 0.04;

function insets(start: number, top: number, end: number, bottom: number): EdgeInsets {
  return { paddingStart: start, paddingTop: top, paddingEnd: end, paddingBottom: bottom };
}

export function leftAndRightPadding(l: number, r: number): EdgeInsets {
  return insets(screenWidth * l, 0, screenWidth * r, 0);
}

export function topAndLeftAndRightPadding(t: number): EdgeInsets {
  return insets(screenWidth * SIDE, screenHight * t, screenWidth * SIDE, 0);
}

export function topAndButtomAndLeftAndRightPadding(
  t: number,
  b: number,
  l: number,
  r: number,
): EdgeInsets {
  return insets(screenWidth * l, screenHight * t, screenWidth * r, screenHight * b);
}

export function onlyTopPadding(t: number): EdgeInsets {
  return insets(0, screenHight * t, 0, 0);
}

export function topAndButtomPadding(t: number): EdgeInsets {
  return insets(0, screenHight * t, 0, screenHight * 0.1);
}

export function buttomAndLeftAndRightPadding(): EdgeInsets {
  return insets(screenWidth * SIDE, 0, screenWidth * SIDE, screenHight * 0.02);
}
