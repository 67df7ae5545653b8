import { FlashList } from '@shopify/flash-list';

import type { FixedRowListProps } from './props';

/** A long list of rows of one height; on devices FlashList recycles its native views. */
export function FixedRowList<T>({ rowHeight: _rowHeight, ...props }: FixedRowListProps<T>) {
  return <FlashList {...props} />;
}
