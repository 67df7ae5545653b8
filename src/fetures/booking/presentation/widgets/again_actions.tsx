/*
 * Shows at most one follow-up button under an appointment. The offer from againOfferFor picks the
 * label, test id and handler as one set, so the three cannot drift apart, and a tap passes the
 * appointment to that handler.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/core/components/custom_botton';
import { useT } from '@/core/resources/string';
import { againOfferFor, askForAnotherTime, bookAgain } from '../../controller/book_again';
import type { AppointmentModel } from '../../data/model/appointment_model';
import { space } from '@/core/resources/style';

const BUTTON_HEIGHT = 46;

/** "Book again" for a request that ended, "Ask for another time" for one given a time. */
export function AgainActions({ appointment }: { appointment: AppointmentModel }) {
  const t = useT();
  const offer = againOfferFor(appointment);
  // No offer means no wrapper either, so the area's margins leave no blank strip on the screen.
  if (offer === undefined) return null;
  // 'again' leads to bookAgain; any other defined offer falls to askForAnotherTime, so a new kind
  // of offer would need its own branch here.
  const button =
    offer === 'again'
      ? { labelKey: 'booking_again' as const, testID: 'book-again', action: bookAgain }
      : {
          labelKey: 'booking_another_time' as const,
          testID: 'another-time',
          action: askForAnotherTime,
        };
  return (
    <View style={styles.area}>
      <CustomButton
        action={() => button.action(appointment)}
        width="100%"
        height={BUTTON_HEIGHT}
        label={t(button.labelKey)}
        testID={button.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ area: { marginHorizontal: space[4], marginBottom: space[4] } });
