/*
 * Lays items out in rows of equal square cells, with the column count taken from the window width.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { NARROW_WINDOW } from '@/config/responsive';

export interface SquareGridProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  spacing?: number;
}

/**
 * Two columns of square cells (one in a narrow window) that do not scroll on their own; an odd
 * last cell keeps its width.
 */
export function SquareGrid<T>({ items, keyOf, renderItem, spacing = 10 }: SquareGridProps<T>) {
  // The hook reports size changes, so turning the device or resizing the window regroups the rows.
  const columns = useWindowDimensions().width < NARROW_WINDOW ? 1 : 2;
  const rows: T[][] = [];
  // Five items in two columns give rows of 2, 2 and 1. `r * columns + c` restores the index in
  // `items`, so the last item is keyed with 2 * 2 + 0 = 4, and an empty filler takes the free half
  // of its row.
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return (
    <View style={{ gap: spacing }}>
      {rows.map((row, r) => (
        <View key={keyOf(row[0], r * columns)} style={[styles.row, { gap: spacing }]}>
          {row.map((item, c) => (
            <Fragment key={keyOf(item, r * columns + c)}>
              <View style={styles.cell}>{renderItem(item)}</View>
            </Fragment>
          ))}
          {row.length < columns ? <View style={styles.filler} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1 },
  filler: { flex: 1 },
});
