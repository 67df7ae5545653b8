/*
 * Draws one reminder of the list and passes what the patient does with it to the controller. The
 * text side opens the edit sheet, the menu icon asks before it deletes, and the switch turns the
 * reminder on or off. The card knows its reminder only by index, and it listens to the controller
 * under a tag made from that index.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { screenHight } from '@/config/responsive';
import { useBuilder } from '@/core/controller/use_builder';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { DateTimeUtils } from '@/core/services/date_time_utils';
import { switchTag, type MedicineController } from '../../controller/medicine_controller';
import { timingText } from '../../controller/timing_text';
import { showEditReminderSheet } from './add_medicine_sheet';
import { showAlarmDeleteDialog } from './alarm_delete_dialog';
import { MoreIcon } from './reminder_pictures';

/**
 * A share of the screen's height: on a screen 800 high the card is at least 120. It is set as a
 * minimum, so a title of two lines can make the card taller.
 */
const CARD_HEIGHT_SHARE = 0.15;

export interface AlarmCardProps {
  controller: MedicineController;
  /**
   * The position in both reminders and switchStates, so the two lists must stay in the same order.
   */
  index: number;
}

/** One reminder: name, timing and time, its switch, and the delete menu. */
export function AlarmCard({ controller, index }: AlarmCardProps) {
  const t = useT();
  // Stays above the early return below, because React needs the same hooks in the same order at
  // each render.
  useBuilder(controller, switchTag(index));
  const reminder = controller.reminders[index];
  // An index past the end of the list, as after a deletion, draws nothing instead of failing on a
  // missing title.
  if (!reminder) return null;
  // A reminder with no recorded state counts as off.
  const isOn = controller.switchStates[index] ?? false;

  // The text side and the actions lie next to each other and are not nested, so a tap on the menu
  // or the switch does not open the edit sheet. The switch is disabled while the controller
  // reports this reminder busy. activeThumbColor is spread in because React Native's own Switch
  // type lacks it; the browser build uses it.
  return (
    <View
      style={[styles.card, { minHeight: screenHight * CARD_HEIGHT_SHARE }]}
      testID={`alarm-card-${index}`}
    >
      <Pressable
        onPress={() => showEditReminderSheet(controller, index)}
        // Named by the texts it shows, as a screen reader and the eye read it.
        accessibilityRole="button"
        accessibilityHint={t('reminders_edit_hint')}
        style={({ pressed }) => [styles.texts, pressed && styles.pressed]}
        testID={`alarm-open-${index}`}
      >
        <AppText style={styles.title} numberOfLines={2}>
          {reminder.title}
        </AppText>
        {reminder.body ? (
          <AppText style={styles.body}>{timingText(reminder.body, t)}</AppText>
        ) : null}
        <AppText style={styles.time}>{DateTimeUtils.formatTime(reminder.time)}</AppText>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          onPress={() => showAlarmDeleteDialog(() => void controller.deleteReminder(index))}
          accessibilityRole="button"
          accessibilityLabel={t('deleteAlarmTitle')}
          accessibilityHint={reminder.title}
          hitSlop={10}
          style={styles.more}
        >
          <MoreIcon />
        </Pressable>
        <Switch
          testID={`alarm-switch-${index}`}
          value={isOn}
          onValueChange={(value) => void controller.toggleSwitch(index, value)}
          disabled={controller.isReminderBusy(index)}
          trackColor={{ false: AppColors.trackOff, true: AppColors.brand }}
          thumbColor={AppColors.white}
          {...{ activeThumbColor: AppColors.white }}
          accessibilityLabel={reminder.title}
        />
      </View>
    </View>
  );
}

/**
 * The texts take flex: 1, so a long title wraps in its own column and does not push the switch off
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderRadius: radius[4],
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  // Each line keeps to the start side, whatever script it is written in.
  texts: { flex: 1, gap: space[1], alignItems: 'flex-start' },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold },
  body: { ...Styles.textStyle14, fontFamily: FontFamilies.medium, color: AppColors.grey },
  time: { ...Styles.textStyle16, fontFamily: FontFamilies.bold, color: AppColors.brand },
  actions: { alignItems: 'center', gap: space[2.5] },
  more: { padding: space[1] },
  pressed: { opacity: 0.6 },
});
