/*
 * Presents a notice before the booking form, listing the booking fee and, if known, the session
 * price. The dialog component only reports what was pressed; showBookingNotice puts it in an
 * overlay and decides what cancel and next lead to. Continuing closes the notice first and then
 * runs the caller's onNext.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { showDialog } from '@/core/services/overlay_store';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { formatPrice } from '@/core/utils/price_format';
import { BookingDialogFrame } from './booking_dialog_frame';

export interface BookingNoticeDialogProps {
  bookingFees: string | undefined;
  /** This doctor's session price at the facility, when the facility gives one. */
  sessionPrice?: number;
  onNext: () => void;
  onCancel: () => void;
}

/**
 * Missing, empty and blank values such as '  ' all count as no fee, whereas '0' counts as a fee.
 * The type predicate is what allows bookingFees.trim() in the true branch without a further
 * undefined check.
 */
const hasText = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

/** What the patient is about to do, what the appointment time means and what each sum is for. */
export function BookingNoticeDialog({
  bookingFees,
  sessionPrice,
  onNext,
  onCancel,
}: BookingNoticeDialogProps) {
  const t = useT();
  // Two quick taps on "next" must open the form once.
  const isDone = useRef(false);
  // The guard is set before onNext runs and is never reset, so a mounted notice can go forward
  // once; opening the notice again starts with a fresh ref.
  const next = () => {
    if (isDone.current) return;
    isDone.current = true;
    onNext();
  };
  // Takes both types because the fee arrives as text and the session price as a number.
  const amount = (value: string | number) => formatPrice(value, t('S.P'));
  // The fee block is shown in either case, with the "no fee" wording when there is no text. The
  // price block is tested against undefined instead of truthiness, so a session price of 0 still
  // appears.
  return (
    <BookingDialogFrame
      title={t('booking_notice_title')}
      testID="booking-notice"
      cancel={{ action: onCancel, testID: 'booking-notice-cancel' }}
      main={{ label: t('next'), action: next, testID: 'booking-notice-next' }}
    >
      <AppText align="start" style={styles.text}>
        {t('booking_alert_msg_1')}
      </AppText>
      <View style={styles.sum} testID="booking-notice-fee">
        <AppText align="start" style={styles.amount}>
          {hasText(bookingFees)
            ? t('booking_notice_fee', { fee: amount(bookingFees.trim()) })
            : t('booking_notice_no_fee')}
        </AppText>
        {hasText(bookingFees) ? (
          <AppText align="start" style={styles.what}>
            {t('booking_notice_fee_for')}
          </AppText>
        ) : null}
      </View>
      {sessionPrice !== undefined ? (
        <View style={styles.sum} testID="booking-notice-price">
          <AppText align="start" style={styles.amount}>
            {t('booking_notice_price', { price: amount(sessionPrice) })}
          </AppText>
          <AppText align="start" style={styles.what}>
            {t('booking_notice_price_for')}
          </AppText>
        </View>
      ) : null}
    </BookingDialogFrame>
  );
}

/** Opens the notice; "Cancel" and a tap outside close it without opening the form. */
export function showBookingNotice(
  bookingFees: string | undefined,
  onNext: () => void,
  sessionPrice?: number,
): void {
  showDialog(
    (close) => (
      <BookingNoticeDialog
        bookingFees={bookingFees}
        sessionPrice={sessionPrice}
        onCancel={close}
        onNext={() => {
          // Closing first takes the notice away before the next step opens, so the caller's onNext
          // need not know about this overlay.
          close();
          onNext();
        }}
      />
    ),
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  text: {
    ...Styles.textStyle14,
    fontFamily: FontFamilies.regular,
    color: AppColors.dark,
    lineHeight: 22,
  },
  sum: { gap: space[0.5] },
  amount: { ...Styles.textStyle14, fontFamily: FontFamilies.bold, color: AppColors.dark },
  what: { ...Styles.textStyle12, fontFamily: FontFamilies.regular, color: AppColors.textSoft },
});
