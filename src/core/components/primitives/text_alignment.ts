import type { TextStyle } from 'react-native';

import type { Direction } from '@/core/resources/string';

export type TextEdge = 'start' | 'center' | 'end';

/**
 * Alignment to an edge of the layout, whatever script the text is written in: a Latin name in
 * an Arabic screen still starts at the right.
 */
export function alignmentFor(edge: TextEdge, direction: Direction): TextStyle {
  if (edge === 'center') return { textAlign: 'center', writingDirection: direction };
  const isStartRight = direction === 'rtl';
  const isRight = edge === 'start' ? isStartRight : !isStartRight;
  return { textAlign: isRight ? 'right' : 'left', writingDirection: direction };
}
