/*
 * Fills a tab that has no appointments with a drawing, a general text, a hint chosen by tab index
 * and a button that leads to another shell tab. The button depends on `ShellTabContext`: without a
 * shell there is no tab to switch to, so it is left out.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { CustomButton } from '@/core/components/custom_botton';
import { ShellTabContext } from '@/core/components/shell_tab_context';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, Styles } from '@/core/resources/style';
import { EmptyBookingsDrawing } from './empty_bookings_drawing';

/**
 * Passed to `shell.select`, so it counts the shell's tabs, not the booking tabs that `tabIndex`
 * counts.
 */
const HOME_TAB = 0;
const BUTTON_HEIGHT = 44;
const BUTTON_WIDTH = 200;

/** What each tab holds once there is something in it, so the patient knows what comes next. */
const HINT_OF_TAB: readonly StringKey[] = [
  'booking_empty_hint_pending',
  'booking_empty_hint_coming',
  'booking_empty_hint_complete',
  'booking_empty_hint_rejected',
  'booking_empty_hint_canceled',
];

/**
 * Picks the hint by position, so it must follow the same tab order as the hint list.
 */
export interface BookingsEmptyStateProps {
  tabIndex: number;
}

/** A tab with no appointments: a drawing, the empty text, what will show here, and a way to book. */
export function BookingsEmptyState({ tabIndex }: BookingsEmptyStateProps) {
  const t = useT();
  const shell = useContext(ShellTabContext);
  // An index past the end gives undefined, and the hint is then skipped while the rest still
  // shows.
  const hint = HINT_OF_TAB[tabIndex];
  return (
    <View style={styles.box} testID="bookings-empty">
      <EmptyBookingsDrawing />
      <AppText style={styles.title}>{t('noBookings')}</AppText>
      {hint ? <AppText style={styles.hint}>{t(hint)}</AppText> : null}
      {shell ? (
        <View style={styles.action}>
          <CustomButton
            testID="bookings-find-doctor"
            action={() => shell.select(HOME_TAB)}
            width={BUTTON_WIDTH}
            height={BUTTON_HEIGHT}
            label={t('booking_empty_action')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` with centring places the content in the middle of the free height, and `maxWidth`
 * keeps hint lines short on wide screens.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  title: { ...Styles.textStyle16, color: AppColors.dark, textAlign: 'center' },
  hint: {
    fontFamily: FontFamilies.medium,
    fontSize: 14,
    lineHeight: 22,
    color: AppColors.grey,
    textAlign: 'center',
    maxWidth: 320,
  },
  action: { marginTop: 8 },
});
