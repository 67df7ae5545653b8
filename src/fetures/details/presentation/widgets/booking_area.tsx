/*
 * Draws the strip of actions for making a booking, with the choice of buttons hanging on one flag
 * from the parent. When the facility takes requests there is a single booking button; when it
 * doesn't, a reminder button joins it. Presses go straight back to the parent through the two
 * callbacks, and nothing is stored here.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/core/components/custom_botton';
import { useInsets } from '@/core/components/overlay/use_insets';
import { useT } from '@/core/resources/string';
import { AppColors, space } from '@/core/resources/style';
import type { WorkingHour } from '../../data/model/facilities_details_model';
import { OpenNowLine } from './open_now_line';

export interface BookingAreaProps {
  isAvailable: boolean;
  /**
   * Reachable only while isAvailable is false, because the reminder button isn't rendered
   * otherwise.
   */
  onRemind: () => void;
  onBook: () => void;
  /** The facility's week, when known: whether it is open now shows beside the booking button. */
  hours?: readonly WorkingHour[];
}

const BUTTON_HEIGHT = 50;

/** Booking when the facility takes requests; otherwise a reminder above a disabled booking button. */
export function BookingArea({ isAvailable, onRemind, onBook, hours }: BookingAreaProps) {
  const t = useT();
  const insets = useInsets();
  // The bottom inset is added to the normal padding rather than replacing it, so the gap under the
  // last button remains on screens whose inset is 0.
  return (
    <View style={[styles.area, { paddingBottom: space[3] + insets.bottom }]}>
      {hours ? <OpenNowLine hours={hours} /> : null}
      {!isAvailable ? (
        <CustomButton
          action={onRemind}
          width="100%"
          height={BUTTON_HEIGHT}
          label={t('reminder for availability')}
          testID="reminder-button"
        />
      ) : null}
      <CustomButton
        action={isAvailable ? onBook : undefined}
        width="100%"
        height={BUTTON_HEIGHT}
        label={t('Booking now')}
        testID="booking-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    gap: space[2.5],
    paddingHorizontal: space[4],
    paddingTop: space[3],
    backgroundColor: AppColors.white,
  },
});
