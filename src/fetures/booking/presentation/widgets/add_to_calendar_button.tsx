/*
 * Renders a button that passes one appointment to addToCalendar, or renders nothing when
 * canAddToCalendar turns the appointment down. A local busy flag covers the time from the tap
 * until the returned promise settles, and it drives the disabled state, the accessibility state
 * and the dimmed look together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CalendarIcon } from '@/core/components/icons';
import { AppText } from '@/core/components/primitives';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { addToCalendar, canAddToCalendar } from '../../controller/add_to_calendar';
import type { AppointmentModel } from '../../data/model/appointment_model';

/** Offers a confirmed appointment to the patient's calendar; absent when it has no day and time. */
export function AddToCalendarButton({ appointment }: { appointment: AppointmentModel }) {
  const t = useT();
  const [isOpening, setOpening] = useState(false);
  // This return has to stay below both hooks: React needs the same hooks in the same order on each
  // render, and the answer may change when the appointment does.
  if (!canAddToCalendar(appointment)) return null;
  const label = t('add_to_calendar');
  return (
    <Pressable
      onPress={async () => {
        // Set before the await, so the button is disabled while the call is pending and a second
        // tap does not start another one.
        setOpening(true);
        try {
          await addToCalendar(appointment);
        } finally {
          // Runs on failure as well as success. Without it a rejected call would leave the button
          // disabled until it is mounted again.
          setOpening(false);
        }
      }}
      disabled={isOpening}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t('add_to_calendar_hint')}
      accessibilityState={{ disabled: isOpening, busy: isOpening }}
      hitSlop={6}
      style={({ pressed }) => [styles.button, (pressed || isOpening) && styles.pressed]}
      testID={`add-to-calendar-${appointment.id}`}
    >
      <CalendarIcon color={AppColors.brand} size={18} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    minHeight: 44,
    borderRadius: radius[5.5],
    borderWidth: 1,
    borderColor: AppColors.brand,
    paddingHorizontal: space[4],
  },
  pressed: { opacity: 0.6 },
  label: { ...Styles.textStyle14, color: AppColors.brand, fontFamily: FontFamilies.bold },
});
