import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

import { NARROW_WINDOW } from '@/config/responsive';

export interface GridColumns {
  /** Two, or one on a window so narrow (a phone at 200 % text) that two would break every name. */
  readonly columns: number;
  /** Fixed, so a lone last cell keeps its column's width. */
  readonly cellWidth: number;
  /** A list cannot change its columns in place: a new count makes a new list under this key. */
  readonly listKey: string;
  /** A `FlatList`'s column count and the gap between the cells of a row. */
  readonly listProps: { readonly numColumns: number; readonly columnWrapperStyle?: ViewStyle };
}

/** The columns of a grid as wide as the window, with `side` on each edge and `gap` between. */
export function useGridColumns(side: number, gap: number): GridColumns {
  const { width } = useWindowDimensions();
  const columns = width < NARROW_WINDOW ? 1 : 2;
  const cellWidth = (width - 2 * side - gap * (columns - 1)) / columns;
  const listProps = useMemo(
    () => ({ numColumns: columns, columnWrapperStyle: columns > 1 ? { gap } : undefined }),
    [columns, gap],
  );
  return { columns, cellWidth, listKey: `columns-${columns}`, listProps };
}
