import type { Insets } from 'react-native';

/** The least a finger needs to hit a control reliably, in dp. */
export const MIN_TOUCH_TARGET = 48;

/** The `hitSlop` that lets a control drawn at `width` × `height` take taps over 48 × 48. */
export function reachFor(width: number, height: number = width): Insets {
  const across = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}
