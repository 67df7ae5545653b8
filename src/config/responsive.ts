import { Dimensions } from 'react-native';

/** Current screen size in logical pixels, read by the spacing functions. */
export let screenWidth = Dimensions.get('window').width;
export let screenHight = Dimensions.get('window').height;

export function initResponsive(size: { width: number; height: number }): void {
  screenWidth = size.width;
  screenHight = size.height;
}

/** Narrower than this, the window is a phone at 200 % text: grids take one column. */
export const NARROW_WINDOW = 320;
