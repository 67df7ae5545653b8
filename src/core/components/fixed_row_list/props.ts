import type { ReactElement } from 'react';

export interface FixedRowListProps<T> {
  data: readonly T[];
  /** Every row is this tall (spacing included), so rows can be placed without measuring them. */
  rowHeight: number;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor: (item: T) => string;
  onEndReached?: () => void;
  /** How close to the end, in screen heights, `onEndReached` is called. */
  onEndReachedThreshold?: number;
  ListFooterComponent?: ReactElement;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  keyboardDismissMode?: 'none' | 'on-drag' | 'interactive';
  testID?: string;
}
