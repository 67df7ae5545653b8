/*
 * Lets the user pick a calendar date on three wheels and hands it over when OK is pressed. The
 * picked date is the one piece of state: the day and month lists are worked out from it, and a
 * turn of a wheel goes through `change`, which merges the new part and clamps the whole date
 * before it is stored. A new year or month can therefore shorten the other lists on the next
 * render. The parent hears nothing until OK, when `onConfirmed` gets the current selection.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useLang, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { clampDate, daysInMonth, type CalendarDate } from '../../controller/birth_date_rules';
import { WheelColumn, type WheelItem } from '@/core/components/wheel_column';
import { localNumber, monthName } from '@/core/services/local_dates';

export interface DateWheelSheetProps {
  /**
   * Read on the first render only; a later change of this prop does not move the wheels. It is not
   * clamped here, so the caller passes a date within the two bounds.
   */
  initial: CalendarDate;
  /**
   * Both bounds are inclusive. Keep the same objects between renders, because the memo below
   * compares them by identity.
   */
  earliest: CalendarDate;
  latest: CalendarDate;
  onConfirmed: (date: CalendarDate) => void;
}

// Page Up and Page Down move a week of days, a season of months, a decade of years.
const DAY_PAGE = 7;
const MONTH_PAGE = 3;
const YEAR_PAGE = 10;
// A month's name is longer than a day's or a year's digits.
const DAY_WEIGHT = 0.8;
const MONTH_WEIGHT = 1.8;

/**
 * Both ends are included: `range(3, 5)` has length 3 and gives 3, 4, 5. An upper bound below the
 * lower one gives an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** Day, month and year wheels limited to the allowed range, and an OK button. */
export function DateWheelSheet({ initial, earliest, latest, onConfirmed }: DateWheelSheetProps) {
  const t = useT();
  const [selected, setSelected] = useState(initial);
  const lang = useLang();

  const { days, months, years } = useMemo(() => {
    // With a latest date of 15 June 2010, the year 2010 offers months up to 6, and June 2010
    // offers days 1 to 15; May 2010 keeps its full length. If both bounds fall in one year, both
    // month limits apply.
    const lastMonth = selected.year === latest.year ? latest.month : 12;
    const firstMonth = selected.year === earliest.year ? earliest.month : 1;
    const isLatestMonth = selected.year === latest.year && selected.month === latest.month;
    const lastDay = isLatestMonth ? latest.day : daysInMonth(selected.year, selected.month);
    const toItem = (value: number): WheelItem => ({ value, label: localNumber(value, lang) });
    return {
      days: range(1, lastDay).map(toItem),
      months: range(firstMonth, lastMonth).map((value) => ({
        value,
        label: monthName(value, lang),
      })),
      years: range(earliest.year, latest.year).map(toItem),
    };
  }, [lang, selected.year, selected.month, earliest, latest]);

  // Merges into the current state, not the rendered one, so two quick turns both count. Going from
  // 31 January to February passes day 31 with month 2 to the clamp before anything is stored.
  const change = (part: Partial<CalendarDate>) =>
    setSelected((current) => clampDate({ ...current, ...part }, earliest, latest));

  return (
    <View style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable
          testID="date-sheet-ok"
          onPress={() => onConfirmed(selected)}
          accessibilityRole="button"
          accessibilityLabel={t('ok')}
          hitSlop={8}
          style={styles.ok}
        >
          <AppText style={styles.okText}>{t('ok')}</AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {/* The latest year stops short of December: say why before it looks broken. */}
      <AppText style={styles.limit} testID="date-sheet-limit">
        {t('auth_birth_latest', {
          date: `${localNumber(latest.day, lang)} ${monthName(latest.month, lang)} ${localNumber(latest.year, lang)}`,
        })}
      </AppText>
      <View style={styles.wheels} role="group" accessibilityLabel={t('auth_choose_birth_date')}>
        <WheelColumn
          testID="wheel-day"
          items={days}
          selectedValue={selected.day}
          onChanged={(day) => change({ day })}
          accessibilityLabel={t('auth_day')}
          pageStep={DAY_PAGE}
          weight={DAY_WEIGHT}
        />
        <WheelColumn
          testID="wheel-month"
          items={months}
          selectedValue={selected.month}
          onChanged={(month) => change({ month })}
          accessibilityLabel={t('auth_month')}
          pageStep={MONTH_PAGE}
          weight={MONTH_WEIGHT}
        />
        <WheelColumn
          testID="wheel-year"
          items={years}
          selectedValue={selected.year}
          onChanged={(year) => change({ year })}
          accessibilityLabel={t('auth_year')}
          pageStep={YEAR_PAGE}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, paddingBottom: space[2] },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space[3] },
  ok: { paddingHorizontal: space[3], paddingVertical: space[2.5] },
  okText: { ...Styles.textStyle18, fontFamily: FontFamilies.bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  limit: {
    ...Styles.textStyle14,
    color: AppColors.grey,
    textAlign: 'center',
    paddingHorizontal: space[4],
    paddingTop: space[2],
  },
  wheels: { flexDirection: 'row', paddingHorizontal: space[2], paddingTop: space[2] },
});
