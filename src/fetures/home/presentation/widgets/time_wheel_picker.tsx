import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentLang, tr, useLocale } from '../../../../core/resources/string';
import { AppColors, FontFamilies } from '../../../../core/resources/style';
import { WHEEL_ITEM_HEIGHT, WheelColumn } from './wheel_column';

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** Two digits, in the digits of the current language. */
export function twoDigits(n: number): string {
  const latin = String(n).padStart(2, '0');
  return currentLang() === 'ar' ? latin.replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)]) : latin;
}

const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

export interface TimeWheelPickerProps {
  initial: Date;
  onChanged: (time: Date) => void;
}

/** Hours on a 12-hour dial, minutes, AM/PM; reports its starting value once when first shown. */
export function TimeWheelPicker({ initial, onChanged }: TimeWheelPickerProps) {
  useLocale();
  const [start] = useState(() => ({ hour: initial.getHours(), minute: initial.getMinutes() }));
  const value = useRef(start);

  const emit = (next: { hour: number; minute: number }) => {
    value.current = next;
    const t = new Date(initial);
    t.setHours(next.hour, next.minute, 0, 0);
    onChanged(t);
  };

  useEffect(() => {
    emit(start);
    // Only the first showing reports the starting value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.row}>
      {/* A clock reads hour then minute from the left in both languages. */}
      <View style={[styles.row, styles.clock]}>
        <WheelColumn
          testID="wheel-hour"
          items={HOURS.map(twoDigits)}
          initialIndex={(start.hour % 12 || 12) - 1}
          accessibilityLabel={tr('reminders_hour')}
          onSelected={(i) => {
            const isPm = value.current.hour >= 12;
            emit({ ...value.current, hour: ((i + 1) % 12) + (isPm ? 12 : 0) });
          }}
        />
        <Text style={styles.colon}>:</Text>
        <WheelColumn
          testID="wheel-minute"
          items={MINUTES.map(twoDigits)}
          initialIndex={start.minute}
          accessibilityLabel={tr('reminders_minute')}
          onSelected={(i) => emit({ ...value.current, minute: i })}
        />
      </View>
      <WheelColumn
        testID="wheel-period"
        items={[tr('reminders_am'), tr('reminders_pm')]}
        initialIndex={start.hour >= 12 ? 1 : 0}
        accessibilityLabel={tr('reminders_period')}
        onSelected={(i) =>
          emit({ ...value.current, hour: (value.current.hour % 12) + (i === 1 ? 12 : 0) })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  clock: { direction: 'ltr' },
  colon: {
    fontFamily: FontFamilies.bold,
    fontSize: 22,
    color: AppColors.brand,
    lineHeight: WHEEL_ITEM_HEIGHT,
  },
});
