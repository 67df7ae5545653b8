import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { CustomButton } from '@/core/components/custom_botton';
import { showDialog } from '@/core/services/overlay_store';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, Styles } from '@/core/resources/style';

export interface BookingNoticeDialogProps {
  bookingFees: string | undefined;
  onNext: () => void;
}

/** What the appointment time means and what the booking costs, before the form. */
export function BookingNoticeDialog({ bookingFees, onNext }: BookingNoticeDialogProps) {
  const t = useT();
  // Two quick taps on "next" must open the form once.
  const isDone = useRef(false);
  const next = () => {
    if (isDone.current) return;
    isDone.current = true;
    onNext();
  };
  return (
    <View style={styles.body}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('booking_alert_title')}
      </AppText>
      <AppText align="start" style={styles.text}>
        {t('booking_alert_msg_1')}
      </AppText>
      <AppText align="start" style={styles.text}>
        {`${t('booking_alert_msg_2')}${t('S.P')} ${bookingFees ?? ''}`}
      </AppText>
      <AppText align="start" style={styles.paid} numberOfLines={2}>
        {`(${t('paid in clinic/center')})`}
      </AppText>
      <CustomButton action={next} width="100%" height={46} label={t('next')} />
    </View>
  );
}

/** Opens the notice; a tap outside closes it too. */
export function showBookingNotice(bookingFees: string | undefined, onNext: () => void): void {
  showDialog(
    (close) => (
      <BookingNoticeDialog
        bookingFees={bookingFees}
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
  body: { padding: 20, gap: 12 },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold, textAlign: 'center' },
  text: {
    ...Styles.textStyle14,
    fontFamily: FontFamilies.regular,
    color: AppColors.dark,
    lineHeight: 22,
  },
  paid: { ...Styles.textStyle12, fontFamily: FontFamilies.regular, color: AppColors.error },
});
