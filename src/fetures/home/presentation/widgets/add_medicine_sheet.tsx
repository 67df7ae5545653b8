/*
 * Builds the bottom sheet in which a reminder is added or changed. The two show functions put the
 * controller into the right mode first and then share openSheet, which draws the form and gives
 * the controller the means to close it. The form's fields get their values from the controller and
 * write back to it, and the bar at the bottom confirms through it, so the sheet holds no entries
 * itself.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { CustomTextField } from '@/core/components/custom_textfield';
import { CloseIcon } from '@/core/components/icons';
import { showBottomSheet } from '@/core/services/overlay_store';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import type { MedicineController } from '../../controller/medicine_controller';
import { AlramBottomSection } from './alram_bottom_section';
import { DayChips } from './day_chips';
import { TimeWheelPicker } from './time_wheel_picker';
import { TimingDropdown } from './timing_dropdown';

const SHEET_MAX_HEIGHT = 0.94;

/** Opens the add sheet over the reminders screen; its entries live in the controller. */
export function showAddMedicineBottomSheet(controller: MedicineController): void {
  // A second tap on "add" while the sheet is coming up would stack two sheets.
  if (controller.isSheetOpen) return;
  // Must come before the sheet opens: the form reads the controller's mode, name and time as it is
  // drawn.
  controller.startAdding();
  openSheet(controller);
}

/** Opens the same sheet filled with a saved reminder; saving it changes that reminder. */
export function showEditReminderSheet(controller: MedicineController, index: number): void {
  // Without this a tap on another card would point the controller at a different reminder while
  // the first one is still being edited.
  if (controller.isSheetOpen) return;
  controller.startEditing(index);
  openSheet(controller);
}

function openSheet(controller: MedicineController): void {
  const handle = showBottomSheet(
    (close) => <AddMedicineSheet controller={controller} close={close} />,
    {
      maxHeight: SHEET_MAX_HEIGHT,
      // Takes the close function back once the sheet is gone, so the controller does not keep one
      // that belongs to a closed sheet.
      onClosed: () => controller.attachSheet(undefined),
    },
  );
  // Lets the controller close the sheet from its side; the handle exists only after
  // showBottomSheet has returned.
  controller.attachSheet(handle.close);
}

export interface AddMedicineSheetProps {
  controller: MedicineController;
  close: () => void;
}

/**
 * It does not subscribe to the controller: the title and the wheel's initial time are those found
 * at render. Handled taps are kept, so a day chip answers the first tap even while the keyboard is
 * open.
 */
export function AddMedicineSheet({ controller, close }: AddMedicineSheetProps) {
  const t = useT();
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <AppText style={styles.title} accessibilityRole="header">
          {t(controller.isEditing ? 'reminders_edit_title' : 'addMedicineAlarm')}
        </AppText>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={10}
        >
          <CloseIcon size={22} color={AppColors.grey} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Label textKey="medicineName" />
        <CustomTextField
          holder={controller.nameField}
          hintText={t('medicineNameHint')}
          testID="medicine-name"
        />
        <Label textKey="alarmTime" />
        <TimingDropdown controller={controller} />
        <Label textKey="alarmDays" />
        <DayChips controller={controller} />
        <Label textKey="chooseTime" />
        <TimeWheelPicker
          initial={controller.selectedTime}
          onChanged={(t) => controller.updateTime(t)}
        />
      </ScrollView>
      <AlramBottomSection controller={controller} />
    </View>
  );
}

/**
 * StringKey makes the compiler refuse a key that is not in the string table.
 */
function Label({ textKey }: { textKey: StringKey }) {
  const t = useT();
  return <AppText style={styles.label}>{t(textKey)}</AppText>;
}

/**
 * Only the scrolling part may shrink within the sheet. When the space is short the form scrolls,
 * while the title row and the confirm bar keep their height.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[5],
    paddingTop: space[3],
    paddingBottom: space[3],
  },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.dividerStrong },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: space[5], paddingBottom: space[2] },
  label: { ...Styles.textStyle14, marginTop: space[4.5], marginBottom: space[2] },
});
