/*
 * Renders a scrolling column of text rows in which the row resting in the middle band is the
 * selection. Scrolling, tapping a row and the accessibility actions all end in choose, which
 * clamps the index, moves the highlight and reports an index that differs from the last one
 * reported. During movement onScroll changes just the highlight; settle does the reporting once
 * the wheel rests.
 */
import { useEffect, useRef, useState } from 'react';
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

export const WHEEL_ITEM_HEIGHT = 44;
const VISIBLE_ROWS = 5;
/**
 * Rows above and below the band: (5 - 1) / 2 = 2. The same count pads the content by 88 at both
 * ends, so the first and last items can reach the middle. VISIBLE_ROWS has to be odd for that.
 */
const SIDE_ROWS = (VISIBLE_ROWS - 1) / 2;
/** The web has no momentum end event: a pause in scrolling counts as the end. */
const SETTLE_DELAY_MS = 120;

export interface WheelColumnProps {
  /**
   * Each text is also its row's React key, so the texts must be distinct.
   */
  items: readonly string[];
  initialIndex: number;
  onSelected: (index: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** One spinning column: the row in the middle band is the chosen one. */
export function WheelColumn({
  items,
  initialIndex,
  onSelected,
  accessibilityLabel,
  testID,
}: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [selected, setSelected] = useState(initialIndex);
  // The last index given to onSelected. It starts at the initial one, so the starting value is not
  // reported by itself.
  const reported = useRef(initialIndex);

  // Stops a pending settle from reporting after the column is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const choose = (index: number, shouldScroll: boolean) => {
    const i = Math.max(0, Math.min(items.length - 1, index));
    if (shouldScroll) scroll.current?.scrollTo({ y: i * WHEEL_ITEM_HEIGHT, animated: true });
    setSelected(i);
    if (i !== reported.current) {
      reported.current = i;
      onSelected(i);
    }
  };

  // At y = 100 the nearest row is round(100 / 44) = 2, resting at 88, so the wheel scrolls the
  // remaining 12. Within 1 unit it counts as aligned; without that tolerance the correcting scroll
  // could set off another one.
  const settle = (y: number) => {
    clearTimeout(settleTimer.current);
    const i = Math.round(y / WHEEL_ITEM_HEIGHT);
    choose(i, Math.abs(y - i * WHEEL_ITEM_HEIGHT) > 1);
  };

  // Each event restarts the timer, so settle waits for a full pause. The clamp covers offsets past
  // either end while the list bounces.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    setSelected(Math.max(0, Math.min(items.length - 1, Math.round(y / WHEEL_ITEM_HEIGHT))));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(y), SETTLE_DELAY_MS);
  };

  return (
    <View
      style={styles.column}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: items[selected] }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        choose(selected + (e.nativeEvent.actionName === 'increment' ? 1 : -1), true)
      }
    >
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: initialIndex * WHEEL_ITEM_HEIGHT }}
        onLayout={() =>
          scroll.current?.scrollTo({ y: reported.current * WHEEL_ITEM_HEIGHT, animated: false })
        }
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        {items.map((item, i) => (
          <Pressable
            key={item}
            testID={testID ? `${testID}-${i}` : undefined}
            onPress={() => choose(i, true)}
            style={styles.item}
            importantForAccessibility="no"
          >
            <Text style={[styles.text, i === selected && styles.selectedText]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 72, height: WHEEL_ITEM_HEIGHT * VISIBLE_ROWS },
  content: { paddingVertical: WHEEL_ITEM_HEIGHT * SIDE_ROWS },
  band: {
    position: 'absolute',
    top: WHEEL_ITEM_HEIGHT * SIDE_ROWS,
    start: 4,
    end: 4,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 10,
    backgroundColor: '#E6F6F6',
  },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FontFamilies.medium, fontSize: 18, color: AppColors.grey },
  selectedText: { fontFamily: FontFamilies.bold, fontSize: 22, color: AppColors.brand },
});
