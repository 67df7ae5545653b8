/*
 * Draws the booking tabs as a row of pill segments and reports a tap by its index. The selection
 * lives with the caller: the bar compares selectedIndex with each position and keeps no state, so
 * a tap shows only once the caller passes the new index back.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { BOOKING_TABS } from '../../controller/booking_tabs';
import { controlState } from '@/core/components/control_state';

export interface BookingTabBarProps {
  /**
   * A position in BOOKING_TABS, counted from 0. A value outside the list simply leaves no segment
   * highlighted.
   */
  selectedIndex: number;
  /**
   * Also called when the selected segment is tapped again, so the caller must cope with an
   * unchanged index.
   */
  onSelected: (index: number) => void;
}

/** The five status segments in one row that scrolls sideways when it does not fit. */
export function BookingTabBar({ selectedIndex, onSelected }: BookingTabBarProps) {
  const t = useT();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
    >
      <View style={styles.track}>
        {BOOKING_TABS.map((tab, index) => {
          // Feeds the colours as well as the accessibility state, so what is seen and what is
          // announced agree.
          const isSelected = index === selectedIndex;
          const label = t(tab.labelKey);
          return (
            <Pressable
              key={tab.status}
              testID={`booking-tab-${index}`}
              onPress={() => onSelected(index)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              {...controlState({ selected: isSelected })}
              aria-selected={isSelected}
              style={[styles.segment, isSelected && styles.selected]}
            >
              <AppText numberOfLines={1} style={[styles.label, isSelected && styles.selectedLabel]}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The flexGrow on content, track and segments lets the segments share spare width when they fit.
 * They have no fixed width, so longer labels widen the row beyond the screen and it scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: space[3] },
  track: {
    flexGrow: 1,
    flexDirection: 'row',
    padding: space[0.75],
    gap: space[0.5],
    borderRadius: radius[6],
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  segment: {
    flexGrow: 1,
    minHeight: 38,
    paddingHorizontal: space[2.5],
    borderRadius: radius[5],
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: AppColors.brand },
  label: { ...Styles.textStyle14, fontFamily: FontFamilies.medium, color: AppColors.dark },
  selectedLabel: { color: AppColors.white },
});
