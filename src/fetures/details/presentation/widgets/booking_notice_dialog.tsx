import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../../core/components/custom_botton';
import { showDialog } from '../../../../core/components/overlay/overlay_store';
import { tr, useLocale } from '../../../../core/resources/string';
import { AppColors, FontFamilies, Styles } from '../../../../core/resources/style';
import { startText } from '../../../../core/components/cards/start_text';

export interface BookingNoticeDialogProps {
  bookingFees: string | undefined;
  onNext: () => void;
}

/** What the appointment time means and what the booking costs, before the form. */
export function BookingNoticeDialog({ bookingFees, onNext }: BookingNoticeDialogProps) {
  useLocale();
  // Two quick taps on "next" must open the form once.
  const isDone = useRef(false);
  const next = () => {
    if (isDone.current) return;
    isDone.current = true;
    onNext();
  };
  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        {tr('booking_alert_title')}
      </Text>
      <Text style={[styles.text, startText()]}>{tr('booking_alert_msg_1')}</Text>
      <Text style={[styles.text, startText()]}>
        {`${tr('booking_alert_msg_2')}${tr('S.P')} ${bookingFees ?? ''}`}
      </Text>
      <Text style={[styles.paid, startText()]} numberOfLines={2}>
        {`(${tr('paid in clinic/center')})`}
      </Text>
      <CustomButton action={next} width="100%" height={46} label={tr('next')} />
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
