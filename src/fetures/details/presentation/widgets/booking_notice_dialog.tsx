import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { CustomButton } from '@/core/components/custom_botton';
import { showDialog } from '@/core/services/overlay_store';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { SecondaryButton } from './booking_form/secondary_button';
import { formatPrice } from '@/core/utils/price_format';

export interface BookingNoticeDialogProps {
  bookingFees: string | undefined;
  /** This doctor's session price at the facility, when the facility gives one. */
  sessionPrice?: number;
  onNext: () => void;
  onCancel: () => void;
}

const BUTTON_HEIGHT = 46;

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
  const next = () => {
    if (isDone.current) return;
    isDone.current = true;
    onNext();
  };
  const amount = (value: string | number) => formatPrice(value, t('S.P'));
  return (
    <View style={styles.body} testID="booking-notice">
      <AppText style={styles.title} accessibilityRole="header">
        {t('booking_notice_title')}
      </AppText>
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
      <View style={styles.buttons}>
        <View style={styles.button}>
          <SecondaryButton
            action={onCancel}
            height={BUTTON_HEIGHT}
            label={t('booking_notice_cancel')}
            testID="booking-notice-cancel"
          />
        </View>
        <View style={styles.button}>
          <CustomButton
            action={next}
            width="100%"
            height={BUTTON_HEIGHT}
            label={t('next')}
            testID="booking-notice-next"
          />
        </View>
      </View>
    </View>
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
          close();
          onNext();
        }}
      />
    ),
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  body: { padding: space[5], gap: space[3] },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold, textAlign: 'center' },
  text: {
    ...Styles.textStyle14,
    fontFamily: FontFamilies.regular,
    color: AppColors.dark,
    lineHeight: 22,
  },
  sum: { gap: space[0.5] },
  amount: { ...Styles.textStyle14, fontFamily: FontFamilies.bold, color: AppColors.dark },
  what: { ...Styles.textStyle12, fontFamily: FontFamilies.regular, color: AppColors.textSoft },
  buttons: { flexDirection: 'row', gap: space[2.5] },
  button: { flex: 1 },
});
