/*
 * Cuts a list into rows of two and lays them out as plain views, leaving scrolling to the parent.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * keyOf receives the position in the whole list, not in the row.
 */
export interface SquareGridProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  spacing?: number;
}

const COLUMNS = 2;

/** Two columns of square cells that do not scroll on their own; an odd last cell keeps its width. */
export function SquareGrid<T>({ items, keyOf, renderItem, spacing = 10 }: SquareGridProps<T>) {
  // Five items give rows of 2, 2 and 1; an empty list gives none. No row is ever empty, so row[0]
  // below exists.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return (
    <View style={{ gap: spacing }}>
      {rows.map((row, r) => (
        <View key={keyOf(row[0], r * COLUMNS)} style={[styles.row, { gap: spacing }]}>
          {row.map((item, c) => (
            <Fragment key={keyOf(item, r * COLUMNS + c)}>
              <View style={styles.cell}>{renderItem(item)}</View>
            </Fragment>
          ))}
          {row.length < COLUMNS ? <View style={styles.filler} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The filler claims half of the row's width but has no aspect ratio, so the real cell alone sets
 * the height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1 },
  filler: { flex: 1 },
});
