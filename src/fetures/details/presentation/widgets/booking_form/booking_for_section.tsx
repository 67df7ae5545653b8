import { StyleSheet, View } from 'react-native';

import { CustomTitle } from '@/core/components/custom_title';
import { AppText } from '@/core/components/primitives';
import { useBuilder } from '@/core/controller/use_builder';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import type { InsertDataController } from '../../../controller/insert_data_controller';
import { ChoiceChip } from './choice_chip';
import { showRelativeDialog } from './relative_dialog';
import { SecondaryButton } from './secondary_button';

const BUTTON_HEIGHT = 42;

/** Whom the request is for: the patient, or someone saved on this device, or typed anew. */
export function BookingForSection({ controller }: { controller: InsertDataController }) {
  const t = useT();
  const { bookingFor, relatives, chosenRelativeId, profile } = useBuilder(controller);
  const chosen = relatives.find((r) => r.id === chosenRelativeId);
  return (
    <View style={styles.section} testID="booking-for">
      <CustomTitle titleKey="booking_for_whom" />
      <View style={styles.row} accessibilityRole="radiogroup">
        <ChoiceChip
          label={t('booking_for_me')}
          isSelected={bookingFor === 'me'}
          onPress={() => controller.setBookingFor('me')}
          testID="booking-for-me"
        />
        <ChoiceChip
          label={t('booking_for_other')}
          isSelected={bookingFor === 'other'}
          onPress={() => controller.setBookingFor('other')}
          testID="booking-for-other"
        />
      </View>
      {/* Relatives are kept for a known patient only. */}
      {bookingFor === 'other' && profile ? (
        <View style={styles.section}>
          {relatives.length > 0 ? (
            <>
              <AppText align="start" style={styles.caption}>
                {t('booking_relatives')}
              </AppText>
              <View style={[styles.row, styles.wrap]} accessibilityRole="radiogroup">
                {relatives.map((r) => (
                  <ChoiceChip
                    key={r.id}
                    label={r.name}
                    isSelected={r.id === chosenRelativeId}
                    onPress={() => controller.chooseRelative(r.id)}
                    testID={`relative-${r.id}`}
                  />
                ))}
              </View>
            </>
          ) : null}
          <View style={styles.row}>
            <View style={styles.button}>
              <SecondaryButton
                label={t('booking_relative_add')}
                height={BUTTON_HEIGHT}
                action={() =>
                  showRelativeDialog(undefined, (fields) => controller.saveRelative(fields))
                }
                testID="relative-add"
              />
            </View>
            {chosen ? (
              <>
                <View style={styles.button}>
                  <SecondaryButton
                    label={t('booking_relative_edit')}
                    height={BUTTON_HEIGHT}
                    action={() =>
                      showRelativeDialog(chosen, (fields) =>
                        controller.saveRelative(fields, chosen.id),
                      )
                    }
                    testID="relative-edit"
                  />
                </View>
                <View style={styles.button}>
                  <SecondaryButton
                    label={t('booking_relative_remove')}
                    height={BUTTON_HEIGHT}
                    action={() => controller.removeRelative(chosen.id)}
                    testID="relative-remove"
                  />
                </View>
              </>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space[2] },
  row: { flexDirection: 'row', gap: space[2] },
  wrap: { flexWrap: 'wrap' },
  button: { flex: 1 },
  caption: { ...Styles.textStyle14, color: AppColors.muted, fontFamily: FontFamilies.medium },
});
