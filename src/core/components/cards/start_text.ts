import type { TextStyle } from 'react-native';

import { currentDirection } from '../../resources/string';

/** Text that starts at the layout's start edge whatever script it is written in. */
export function startText(): TextStyle {
  const direction = currentDirection();
  return { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction };
}
