/*
 * Shows the reminder days as checkbox chips over a controller that owns the selection. Each render
 * reads selectedDays from the controller, and a press calls toggleDay, so no copy of the selection
 * lives here. The day's own value travels to and from the controller, while its translation is
 * used for display and for screen readers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useBuilder } from '@/core/controller/use_builder';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { REMINDER_DAYS, type ReminderDay } from '@/core/utils/weekdays';
import type { MedicineController } from '../../controller/medicine_controller';
import { controlState } from '@/core/components/control_state';
import { MIN_TOUCH_TARGET, reachFor } from '@/core/components/touch_target';

/**
 * Serves both as the chip's minimum height and as the size from which hitSlop is worked out, so
 * the touch area keeps pace when it changes.
 */
const CHIP_HEIGHT = 38;

/**
 * The Record type makes the compiler demand a key for each ReminderDay, so a day added there
 * cannot be left without a label.
 */
const LABEL_KEY: Readonly<Record<ReminderDay, StringKey>> = {
  Saturday: 'saturday',
  Sunday: 'sunday',
  Monday: 'monday',
  Tuesday: 'tuesday',
  Wednesday: 'wednesday',
  Thursday: 'thursday',
  Friday: 'friday',
};

export interface DayChipsProps {
  controller: MedicineController;
}

/** The seven days, wrapped into lines; the English name is what is stored. */
export function DayChips({ controller }: DayChipsProps) {
  const t = useT();
  // The selection is read straight from the controller below, so this hook is what ties a new
  // render to a change in it.
  useBuilder(controller, 'day');
  return (
    <View style={styles.wrap}>
      {REMINDER_DAYS.map((day) => {
        // Compared by the stored day value, not the label, so changing language leaves the
        // selection intact.
        const isSelected = controller.selectedDays.includes(day);
        const label = t(LABEL_KEY[day]);
        return (
          <Pressable
            key={day}
            onPress={() => controller.toggleDay(day)}
            hitSlop={reachFor(MIN_TOUCH_TARGET, CHIP_HEIGHT)}
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            {...controlState({ checked: isSelected })}
            style={[styles.chip, isSelected && styles.selected]}
          >
            <AppText style={[styles.text, isSelected && styles.selectedText]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: {
    minHeight: CHIP_HEIGHT,
    paddingHorizontal: space[3.5],
    borderRadius: radius[4.75],
    borderWidth: 1,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  selected: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
  text: { ...Styles.textStyle14, fontFamily: FontFamilies.medium, color: AppColors.dark },
  selectedText: { color: AppColors.white, fontFamily: FontFamilies.bold },
});
