import type { TextStyle } from 'react-native';

/**
 * The browser's own ring would sit inside the rounded box; the box shows the focus instead.
 * "none" is a CSS value that React Native's style types do not list.
 */
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
