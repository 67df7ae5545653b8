import type { TextStyle } from 'react-native';

import { currentDirection } from '../../../../core/resources/string';

/** Text that starts where the current language reads from, whatever script it holds. */
export function startAligned(): TextStyle {
  const direction = currentDirection();
  return { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction };
}
