/*
 * Draws a card with a title, a hint and a switch for the reminders. The switch keeps no state of
 * its own: it shows the controller's `isOn`, passes presses to `toggle`, and is disabled while
 * `isChanging` is true, so a second change cannot be started from it meanwhile.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { ReminderSwitchController } from '../controller/reminder_switch_controller';

/** The profile's switch of the appointment-day reminders, in a card of its own. */
export function AppointmentReminderSwitch() {
  const t = useT();
  const controller = useBuilder(
    useCreateController(ReminderSwitchController, () => new ReminderSwitchController()),
  );
  // Used twice, as the visible text and as the switch's accessibility label, so a screen reader
  // names the switch as the card does.
  const title = t('appointment_reminders_switch');
  const hint = t('appointment_reminders_switch_hint');
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <AppText align="start" style={styles.title}>
          {title}
        </AppText>
        <AppText align="start" style={styles.hint}>
          {hint}
        </AppText>
      </View>
      <Switch
        value={controller.isOn}
        onValueChange={(on) => void controller.toggle(on)}
        disabled={controller.isChanging}
        accessibilityLabel={title}
        trackColor={{ true: AppColors.brand, false: AppColors.trackOff }}
        thumbColor={AppColors.surface}
        {...{ activeThumbColor: AppColors.surface }}
        testID="appointment-reminders-switch"
      />
    </View>
  );
}

// Below this a word of the title would break inside itself.
const TEXTS_MIN_WIDTH = 110;

/**
 * The wrapping rests on the minimum width of `texts`: with `flex: 1` alone they would shrink to
 * whatever is left beside the switch, and the row would not break.
 */
const styles = StyleSheet.create({
  // Too narrow for the texts beside the switch (200 % text), the switch goes under them.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space[3],
    marginTop: space[3.5],
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    backgroundColor: AppColors.surface,
    borderRadius: radius[5],
  },
  texts: { flex: 1, minWidth: TEXTS_MIN_WIDTH, gap: space[0.5] },
  title: { ...Styles.textStyle14, fontFamily: FontFamilies.bold },
  hint: { ...Styles.textStyle12, color: AppColors.muted, fontFamily: FontFamilies.regular },
});
