import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FixedRowListProps } from './props';
import { isNearEnd, rowWindow, rowWindowCapacity, type RowWindow } from './window';

/** How often, at most, a scroll is looked at: once a frame. */
const SCROLL_EVENT_MS = 16;
/** Before the list knows its own height it fills a phone screen. */
const FIRST_VIEWPORT = 900;

/**
 * A long list of rows of one height for the browser. Rows sit at computed places, so scrolling
 * measures nothing and re-renders only when a row enters or leaves the mounted window.
 */
export function FixedRowList<T>({
  data,
  rowHeight,
  renderItem,
  onEndReached,
  onEndReachedThreshold = 0.5,
  ListFooterComponent,
  keyboardShouldPersistTaps,
  keyboardDismissMode,
  testID,
}: FixedRowListProps<T>) {
  const viewport = useRef(FIRST_VIEWPORT);
  // The same height as state, for the size of the row pool.
  const [viewportHeight, setViewportHeight] = useState(FIRST_VIEWPORT);
  const offset = useRef(0);
  const [shown, setShown] = useState<RowWindow>(() =>
    rowWindow(0, FIRST_VIEWPORT, rowHeight, data.length),
  );
  // One call per arrival at the end: again once the list has grown or changed, or once the
  // patient has scrolled away from the end and back (an answer that failed or added nothing).
  const endAskedFor = useRef<{ list: readonly T[]; length: number } | null>(null);
  const footerHeight = useRef(0);

  const look = useCallback(() => {
    const next = rowWindow(offset.current, viewport.current, rowHeight, data.length);
    setShown((now) => (now.start === next.start && now.end === next.end ? now : next));
    const content = data.length * rowHeight + footerHeight.current;
    if (!isNearEnd(offset.current, viewport.current, content, onEndReachedThreshold)) {
      endAskedFor.current = null;
      return;
    }
    if (
      onEndReached &&
      data.length > 0 &&
      (endAskedFor.current?.list !== data || endAskedFor.current.length !== data.length)
    ) {
      endAskedFor.current = { list: data, length: data.length };
      onEndReached();
    }
  }, [data, rowHeight, onEndReached, onEndReachedThreshold]);

  // A further page or a filter may change what is in view.
  useEffect(look, [look, data.length]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    look();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
    setViewportHeight(e.nativeEvent.layout.height);
    look();
  };

  // Rows are keyed by their slot in a pool as large as the window can get, so a row that leaves
  // at one edge is reused for the one that enters at the other instead of being rebuilt.
  const pool = rowWindowCapacity(viewportHeight, rowHeight);
  const rows = [];
  for (let index = shown.start; index < Math.min(shown.end, data.length); index += 1) {
    const item = data[index];
    rows.push(
      <Row
        key={index % pool}
        item={item}
        index={index}
        height={rowHeight}
        renderItem={renderItem as RowProps<unknown>['renderItem']}
      />,
    );
  }

  return (
    <ScrollView
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={SCROLL_EVENT_MS}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      keyboardDismissMode={keyboardDismissMode}
      testID={testID}
    >
      <View style={{ height: data.length * rowHeight }}>{rows}</View>
      {ListFooterComponent ? (
        <View onLayout={(e) => (footerHeight.current = e.nativeEvent.layout.height)}>
          {ListFooterComponent}
        </View>
      ) : null}
    </ScrollView>
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  height: number;
  renderItem: FixedRowListProps<T>['renderItem'];
}

/** One placed row; rows that keep their item and place are not rendered again. */
const Row = memo(function Row({ item, index, height, renderItem }: RowProps<unknown>) {
  return (
    <View style={[styles.row, { top: index * height, height }]}>{renderItem({ item, index })}</View>
  );
});

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
});
