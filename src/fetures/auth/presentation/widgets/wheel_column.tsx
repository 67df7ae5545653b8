/*
 * Draws a vertical list of fixed-height rows that snaps so that one row rests in the middle band,
 * and reports that row's value. Drags, row taps and accessibility actions all end in choose, which
 * bounds the index, scrolls to the row and calls onChanged only for a new value. The selection
 * itself belongs to the parent and comes back through selectedValue, which an effect turns into a
 * scroll position. Both directions share the offset ref, so the column can tell whether it already
 * stands where it should.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors, FontFamilies } from '../../../../core/resources/style';

export interface WheelItem {
  value: number;
  label: string;
}

export interface WheelColumnProps {
  items: readonly WheelItem[];
  selectedValue: number;
  onChanged: (value: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

export const WHEEL_ITEM_HEIGHT = 40;
export const WHEEL_VISIBLE_ITEMS = 5;
/**
 * Rows above and below the middle one: floor(5 / 2) = 2. The same 2 * 40 = 80 is the content's
 * padding and the band's top, which lets the first and last rows reach the band.
 */
const SPARE = Math.floor(WHEEL_VISIBLE_ITEMS / 2);
// Web has no momentum-end event; a pause in scrolling counts as its end.
const SETTLE_MS = 120;

/** One turning column of a date wheel; the middle row is the choice. */
export function WheelColumn({
  items,
  selectedValue,
  onChanged,
  accessibilityLabel,
  testID,
}: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Last known scroll position, kept in a ref so that scrolling does not render the column again.
  const offset = useRef(0);
  const found = items.findIndex((item) => item.value === selectedValue);
  // A value missing from the items shows the first row as selected; onChanged is not called for
  // that alone.
  const selectedIndex = found < 0 ? 0 : found;

  // The column follows a choice made elsewhere (a shorter month moves the day).
  useEffect(() => {
    const y = selectedIndex * WHEEL_ITEM_HEIGHT;
    // Differences under one unit count as already in place, so rounding in reported offsets starts
    // no new scroll.
    if (Math.abs(offset.current - y) >= 1) {
      offset.current = y;
      scroller.current?.scrollTo({ y, animated: false });
    }
  }, [selectedIndex, items.length]);

  // Without this a pending timer could call onChanged after the column has gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const choose = (index: number) => {
    // An increment on the last row stays there. With no items the bound gives 0, and the check on
    // items[bounded] below keeps onChanged from being called.
    const bounded = Math.max(0, Math.min(items.length - 1, index));
    const y = bounded * WHEEL_ITEM_HEIGHT;
    if (Math.abs(offset.current - y) >= 1) scroller.current?.scrollTo({ y, animated: true });
    // Set before onChanged, so the effect that follows the new selection compares against the
    // target row and not the place the scroll started from.
    offset.current = y;
    if (items[bounded] && items[bounded].value !== selectedValue) onChanged(items[bounded].value);
  };

  const settle = () => {
    clearTimeout(settleTimer.current);
    // Rounds to the nearest row: an offset of 95 gives 95 / 40 = 2.375, so row 2 at 80.
    choose(Math.round(offset.current / WHEEL_ITEM_HEIGHT));
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <View
      style={styles.column}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: items[selectedIndex]?.label ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        choose(selectedIndex + (event.nativeEvent.actionName === 'increment' ? 1 : -1))
      }
    >
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onMomentumScrollEnd={settle}
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ITEM_HEIGHT }}
        onLayout={() =>
          scroller.current?.scrollTo({ y: selectedIndex * WHEEL_ITEM_HEIGHT, animated: false })
        }
        contentContainerStyle={styles.content}
        nestedScrollEnabled
      >
        {items.map((item, index) => {
          const isSelected = index === selectedIndex;
          return (
            <Pressable
              key={item.value}
              onPress={() => choose(index)}
              style={styles.item}
              accessibilityElementsHidden
              importantForAccessibility="no"
            >
              <Text style={[styles.label, isSelected && styles.selected]} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ITEMS },
  content: { paddingVertical: WHEEL_ITEM_HEIGHT * SPARE },
  band: {
    position: 'absolute',
    start: 4,
    end: 4,
    top: WHEEL_ITEM_HEIGHT * SPARE,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 10,
    backgroundColor: AppColors.lightBackground,
  },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FontFamilies.regular, fontSize: 17, color: AppColors.grey },
  selected: { fontFamily: FontFamilies.bold, color: AppColors.dark },
});
