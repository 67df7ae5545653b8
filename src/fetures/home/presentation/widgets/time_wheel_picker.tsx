/*
 * Lets a time be set with three wheels that all edit one 24-hour value. The `time` state decides
 * what the wheels show, while the `value` ref holds the latest time for their handlers to build
 * on. A turn goes through `emit`, which updates the state, and then `report`, which hands the
 * caller a full Date.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space } from '@/core/resources/style';
import { DirectionView } from '@/core/components/direction_view';
import { WheelColumn, wheelItemHeight } from '@/core/components/wheel_column';

/** Two digits, in the Western digits every other screen shows, in both languages. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * An hour sits one place below its number: index 0 is 1 o'clock and index 11 is 12.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * An item's value is its position, not its number. The two agree for minutes, but hours need the
 * shift by one.
 */
const digitItems = (numbers: readonly number[]) =>
  numbers.map((n, i) => ({ value: i, label: twoDigits(n) }));

export interface TimeWheelPickerProps {
  initial: Date;
  onChanged: (time: Date) => void;
}

/** Hours on a 12-hour dial, minutes, AM/PM; reports its starting value once when first shown. */
export function TimeWheelPicker({ initial, onChanged }: TimeWheelPickerProps) {
  const t = useT();
  // Read once, so a later `initial` does not move the wheels, though `report` takes the calendar
  // day from the current one.
  const [start] = useState(() => ({ hour: initial.getHours(), minute: initial.getMinutes() }));
  const [time, setTime] = useState(start);
  // A handler can run before the last change has rendered. Building on this ref instead of `time`
  // keeps the other wheel's change.
  const value = useRef(start);

  const report = (next: { hour: number; minute: number }) => {
    value.current = next;
    // A copy, so the caller's `initial` is not altered; seconds and milliseconds are cleared.
    const t = new Date(initial);
    t.setHours(next.hour, next.minute, 0, 0);
    onChanged(t);
  };
  const emit = (next: { hour: number; minute: number }) => {
    setTime(next);
    report(next);
  };

  useEffect(() => {
    // The state already holds this value, so `report` is enough and `emit` would only set it
    // again.
    report(start);
    // Only the first showing reports the starting value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hours 0 and 12 both show as 12: the remainder 0 falls back to 12, giving index 11. Hour 15
  // gives 3, so index 2.
  return (
    <View style={styles.row}>
      {/* A clock reads hour then minute from the left in both languages. */}
      <DirectionView dir="ltr" style={styles.row}>
        <WheelColumn
          testID="wheel-hour"
          variant="accent"
          items={digitItems(HOURS)}
          selectedValue={(time.hour % 12 || 12) - 1}
          accessibilityLabel={t('reminders_hour')}
          onChanged={(i) => {
            // The half of the day is kept when the hour turns. Index 11 means 12, whose remainder
            // is 0, so it becomes hour 0 in the morning and hour 12 in the afternoon.
            const isPm = value.current.hour >= 12;
            emit({ ...value.current, hour: ((i + 1) % 12) + (isPm ? 12 : 0) });
          }}
        />
        <AppText style={styles.colon}>:</AppText>
        <WheelColumn
          testID="wheel-minute"
          variant="accent"
          items={digitItems(MINUTES)}
          selectedValue={time.minute}
          accessibilityLabel={t('reminders_minute')}
          onChanged={(i) => emit({ ...value.current, minute: i })}
        />
      </DirectionView>
      <WheelColumn
        testID="wheel-period"
        variant="accent"
        items={[
          { value: 0, label: t('reminders_am') },
          { value: 1, label: t('reminders_pm') },
        ]}
        selectedValue={time.hour >= 12 ? 1 : 0}
        accessibilityLabel={t('reminders_period')}
        onChanged={(i) =>
          emit({ ...value.current, hour: (value.current.hour % 12) + (i === 1 ? 12 : 0) })
        }
      />
    </View>
  );
}

/**
 * The colon's line is as tall as one wheel item, so the variant named here has to match the
 * wheels'.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[1] },
  colon: {
    fontFamily: FontFamilies.bold,
    fontSize: 22,
    color: AppColors.brand,
    lineHeight: wheelItemHeight('accent'),
  },
});
