import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { AppText } from './primitives';
import { AppColors, FontFamilies, radius } from '@/core/resources/style';
import { NARROW_WINDOW } from '@/config/responsive';

export interface WheelItem {
  /**
   * Matched against `selectedValue` and used as the React key of the row, so it must be unique
   * within a column.
   */
  value: number;
  label: string;
}

/** `plain` shares a row with other columns (dates); `accent` is a narrow column in brand colour (times). */
export type WheelVariant = 'plain' | 'accent';

export interface WheelColumnProps {
  items: readonly WheelItem[];
  selectedValue: number;
  onChanged: (value: number) => void;
  accessibilityLabel: string;
  variant?: WheelVariant;
  /** Rows that Page Up and Page Down move at once. */
  pageStep?: number;
  /** The column's share of the row, beside the others (a month's name wants more). */
  weight?: number;
  testID?: string;
}

const ITEM_HEIGHT: Record<WheelVariant, number> = { plain: 40, accent: 44 };
const VISIBLE_ITEMS = 5;
const SPARE = Math.floor(VISIBLE_ITEMS / 2);
// Web has no momentum-end event; a pause in scrolling counts as its end.
const SETTLE_MS = 120;
const DEFAULT_PAGE_STEP = 5;
const NARROW_FONT_SIZE = 14;

/**
 * The row a key moves the choice to, as a spin button turns: up is the next value, Page Up and
 * Page Down a page of rows, Home the first, End the last; bounded to the rows. Undefined for a
 * key that does not turn the wheel.
 */
export function keyedIndex(
  key: string,
  index: number,
  count: number,
  pageStep: number = DEFAULT_PAGE_STEP,
): number | undefined {
  const last = Math.max(0, count - 1);
  const moved: Record<string, number> = {
    ArrowUp: index + 1,
    ArrowDown: index - 1,
    PageUp: index + pageStep,
    PageDown: index - pageStep,
    Home: 0,
    End: last,
  };
  const to = moved[key];
  return to === undefined ? undefined : Math.max(0, Math.min(last, to));
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** The height of one row of a column of this kind. */
export function wheelItemHeight(variant: WheelVariant = 'plain'): number {
  return ITEM_HEIGHT[variant];
}

/** One turning column of a picker; the middle row is the choice. */
export function WheelColumn({
  items,
  selectedValue,
  onChanged,
  accessibilityLabel,
  variant = 'plain',
  pageStep = DEFAULT_PAGE_STEP,
  weight,
  testID,
}: WheelColumnProps) {
  const itemHeight = ITEM_HEIGHT[variant];
  const look = looks[variant];
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(0);
  // The row under the band while a scroll is still going on.
  const [passing, setPassing] = useState<number | null>(null);
  const [isFocused, setFocused] = useState(false);
  // Only names need it; the accent columns hold two digits.
  const isNarrow = useWindowDimensions().width < NARROW_WINDOW && variant === 'plain';
  const found = items.findIndex((item) => item.value === selectedValue);
  const selectedIndex = found < 0 ? 0 : found;
  const shownIndex = passing ?? selectedIndex;
  const bound = (index: number) => Math.max(0, Math.min(items.length - 1, index));

  // The column follows a choice made elsewhere (a shorter month moves the day).
  useEffect(() => {
    const y = selectedIndex * itemHeight;
    if (Math.abs(offset.current - y) >= 1) {
      offset.current = y;
      scroller.current?.scrollTo({ y, animated: false });
    }
  }, [selectedIndex, items.length, itemHeight]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Chromium makes a scroller without focusable content a tab stop of its own; the column is the
  // one stop, so its scroller is taken out of the order.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node: unknown = scroller.current?.getScrollableNode();
    if (node instanceof HTMLElement) node.tabIndex = -1;
  }, []);

  const choose = (index: number) => {
    const bounded = bound(index);
    const y = bounded * itemHeight;
    if (Math.abs(offset.current - y) >= 1) scroller.current?.scrollTo({ y, animated: true });
    offset.current = y;
    setPassing(null);
    if (items[bounded] && items[bounded].value !== selectedValue) onChanged(items[bounded].value);
  };

  const settle = () => {
    clearTimeout(settleTimer.current);
    choose(Math.round(offset.current / itemHeight));
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    setPassing(bound(Math.round(offset.current / itemHeight)));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const handleKey = (event: KeyEvent) => {
    const key = event.nativeEvent?.key ?? event.key ?? '';
    const to = keyedIndex(key, selectedIndex, items.length, pageStep);
    if (to === undefined) return;
    // The page would scroll with the same keys.
    event.preventDefault?.();
    choose(to);
  };

  return (
    <View
      style={[
        look.column,
        weight !== undefined && { flex: weight },
        styles.frame,
        isFocused && styles.focused,
        { height: itemHeight * VISIBLE_ITEMS },
      ]}
      testID={testID}
      // A tab stop that turns with the keys; a screen reader hears each new value.
      focusable
      {...{ onKeyDown: handleKey }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: items[selectedIndex]?.label ?? '' }}
      {...webSpinValue(selectedIndex, items, accessibilityLabel)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        choose(selectedIndex + (event.nativeEvent.actionName === 'increment' ? 1 : -1))
      }
    >
      <View
        pointerEvents="none"
        style={[styles.band, look.band, { top: itemHeight * SPARE, height: itemHeight }]}
      />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onMomentumScrollEnd={settle}
        contentOffset={{ x: 0, y: selectedIndex * itemHeight }}
        onLayout={() =>
          scroller.current?.scrollTo({ y: selectedIndex * itemHeight, animated: false })
        }
        contentContainerStyle={{ paddingVertical: itemHeight * SPARE }}
        nestedScrollEnabled
      >
        {items.map((item, index) => (
          <Pressable
            key={item.value}
            testID={testID ? `${testID}-${index}` : undefined}
            onPress={() => choose(index)}
            style={[styles.item, { height: itemHeight }]}
            importantForAccessibility="no"
            {...WEB_ROW_HIDDEN}
          >
            <AppText
              style={[
                look.label,
                index === shownIndex && look.selected,
                isNarrow && styles.narrowLabel,
              ]}
              numberOfLines={1}
            >
              {item.label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The focus ring has its room from the start, so focusing moves nothing.
  frame: { borderWidth: 2, borderColor: AppColors.white, borderRadius: radius[3] },
  focused: { borderColor: AppColors.brand },
  band: { position: 'absolute', start: 4, end: 4, borderRadius: radius[2.5] },
  item: { alignItems: 'center', justifyContent: 'center' },
  narrowLabel: { fontSize: NARROW_FONT_SIZE },
});

/**
 * `selected` is laid over `label` and replaces only what it names: a chosen plain row keeps size
 * 17, an accent one grows from 18 to 22.
 */
const looks = {
  plain: StyleSheet.create({
    column: { flex: 1 },
    band: { backgroundColor: AppColors.lightBackground },
    label: { fontFamily: FontFamilies.regular, fontSize: 17, color: AppColors.grey },
    selected: { fontFamily: FontFamilies.bold, color: AppColors.dark },
  }),
  accent: StyleSheet.create({
    column: { width: 72 },
    band: { backgroundColor: AppColors.brandTint },
    label: { fontFamily: FontFamilies.medium, fontSize: 18, color: AppColors.grey },
    selected: { fontFamily: FontFamilies.bold, fontSize: 22, color: AppColors.brand },
  }),
};

// Android reads the value from `accessibilityValue`; the browser from a spin button's aria values,
// the value itself (a day, a month's number, a year) with its label as the text read out.
function webSpinValue(selectedIndex: number, items: readonly WheelItem[], label: string): object {
  if (Platform.OS !== 'web') return {};
  return {
    role: 'spinbutton',
    'aria-label': label,
    'aria-valuemin': items[0]?.value ?? 0,
    'aria-valuemax': items[items.length - 1]?.value ?? 0,
    'aria-valuenow': items[selectedIndex]?.value ?? 0,
    'aria-valuetext': items[selectedIndex]?.label ?? '',
  };
}

// The column is the one control; in the browser its rows are only what a pointer taps.
const WEB_ROW_HIDDEN: object = Platform.OS === 'web' ? { 'aria-hidden': true, tabIndex: -1 } : {};
