/*
 * Offers the facility's working days as chips and, once one is picked, the parts of that day.
 * Choices are written to the controller and come back through useBuilder, so picking a day is what
 * brings up the second group. Having no preferred day is a valid choice with a chip of its own.
 * The section renders nothing when the controller reports no hours.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomTitle } from '@/core/components/custom_title';
import { AppText } from '@/core/components/primitives';
import { useBuilder } from '@/core/controller/use_builder';
import { useLang, useT } from '@/core/resources/string';
import { AppColors, space, Styles } from '@/core/resources/style';
import { formatLocalDate } from '@/core/services/local_dates';
import type { InsertDataController } from '../../../controller/insert_data_controller';
import type { PreferredDay } from '../../../controller/preferred_days';
import { PERIOD_KEYS } from '../../../controller/wish_line';
import { ChipGroup, ChoiceChip } from './choice_chip';

/** "Thursday 13 March": enough to tell two weeks of days apart, day before month as elsewhere. */
function dayLabel(day: PreferredDay, lang: 'ar' | 'en'): string {
  // An iso of '2025-03-13' becomes 2025, 3 and 13.
  const [year, month, date] = day.iso.split('-').map(Number);
  // Must stay UTC to match Date.UTC below; formatting midnight UTC in a zone behind it would show
  // the previous day.
  const options = { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' } as const;
  // Date.UTC counts months from 0, hence month - 1: 2025, 3, 13 is passed as 2025, 2, 13 and reads
  // as Thursday 13 March in English.
  return formatLocalDate(Date.UTC(year, month - 1, date), lang, options, 'en-GB');
}

/** The day the patient would like to come, among the facility's working days, and its part. */
export function PreferredTimeSection({ controller }: { controller: InsertDataController }) {
  const t = useT();
  const lang = useLang();
  // Selected days are compared by iso further down, not by object, so the highlight survives a
  // rebuilt days list.
  const { days, hasHours, preferredDay, preferredPeriod } = useBuilder(controller);
  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!hasHours) return null;
  return (
    <View style={styles.section} testID="preferred-time">
      <CustomTitle titleKey="booking_preferred_day" />
      {days.length === 0 ? (
        <AppText align="start" style={styles.note}>
          {t('booking_no_working_days')}
        </AppText>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <ChipGroup>
            <ChoiceChip
              label={t('booking_no_preferred_day')}
              isSelected={preferredDay === undefined}
              onPress={() => controller.choosePreferredDay(undefined)}
              testID="preferred-day-none"
            />
            {days.map((day) => (
              <ChoiceChip
                key={day.iso}
                label={dayLabel(day, lang)}
                isSelected={preferredDay?.iso === day.iso}
                onPress={() => controller.choosePreferredDay(day.iso)}
                testID={`preferred-day-${day.iso}`}
              />
            ))}
          </ChipGroup>
        </ScrollView>
      )}
      {preferredDay ? (
        <View style={styles.section}>
          <CustomTitle titleKey="booking_preferred_period" />
          <ChipGroup wraps>
            {controller.offeredPeriods.map((period) => (
              <ChoiceChip
                key={period}
                label={t(PERIOD_KEYS[period])}
                isSelected={preferredPeriod === period}
                onPress={() => controller.choosePreferredPeriod(period)}
                testID={`preferred-period-${period}`}
              />
            ))}
          </ChipGroup>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space[2] },
  note: { ...Styles.textStyle14, color: AppColors.muted },
});
