/*
 * Lets the patient say who will attend and, for somebody else, pick, add, edit or remove a saved
 * relative. The selection and the list live in the controller: this component reads them through
 * useBuilder and sends presses back as controller calls. Adding and editing go through the
 * relative dialog, whose result is handed to the controller to save. The chips and buttons keep no
 * copy of the choice, so what they show follows the controller's state.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonRow } from '@/core/components/button_row';
import { CustomTitle } from '@/core/components/custom_title';
import { AppText } from '@/core/components/primitives';
import { QuietButton } from '@/core/components/quiet_button';
import { useBuilder } from '@/core/controller/use_builder';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import type { InsertDataController } from '../../../controller/insert_data_controller';
import { ChipGroup, ChoiceChip } from './choice_chip';
import { showRelativeDialog } from './relative_dialog';

const BUTTON_HEIGHT = 42;

/** Whom the request is for: the patient, or someone saved on this device, or typed anew. */
export function BookingForSection({ controller }: { controller: InsertDataController }) {
  const t = useT();
  // The relatives block needs both bookingFor to be 'other' and a profile; without a profile the
  // two upper chips still work, but no list or buttons appear under them.
  const { bookingFor, relatives, chosenRelativeId, profile } = useBuilder(controller);
  // Looked up on each render instead of being stored, so an edited relative is passed to the
  // dialog with current fields. When no id is chosen, or the id is no longer in the list, this is
  // undefined and the edit and remove buttons disappear.
  const chosen = relatives.find((r) => r.id === chosenRelativeId);
  // Add and edit share one dialog and one controller method. Add opens it with undefined and saves
  // without an id; edit opens it with the chosen relative and passes chosen.id as well, which
  // tells the two cases apart.
  return (
    <View style={styles.section} testID="booking-for">
      <CustomTitle titleKey="booking_for_whom" />
      <ChipGroup>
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
      </ChipGroup>
      {/* Relatives are kept for a known patient only. */}
      {bookingFor === 'other' && profile ? (
        <View style={styles.section}>
          {relatives.length > 0 ? (
            <>
              <AppText align="start" style={styles.caption}>
                {t('booking_relatives')}
              </AppText>
              <ChipGroup wraps>
                {relatives.map((r) => (
                  <ChoiceChip
                    key={r.id}
                    label={r.name}
                    isSelected={r.id === chosenRelativeId}
                    onPress={() => controller.chooseRelative(r.id)}
                    testID={`relative-${r.id}`}
                  />
                ))}
              </ChipGroup>
            </>
          ) : null}
          <ButtonRow style={styles.buttons}>
            <QuietButton
              look="pale"
              label={t('booking_relative_add')}
              height={BUTTON_HEIGHT}
              action={() =>
                showRelativeDialog(undefined, (fields) => controller.saveRelative(fields))
              }
              testID="relative-add"
            />
            {chosen ? (
              <QuietButton
                look="pale"
                label={t('booking_relative_edit')}
                height={BUTTON_HEIGHT}
                action={() =>
                  showRelativeDialog(chosen, (fields) => controller.saveRelative(fields, chosen.id))
                }
                testID="relative-edit"
              />
            ) : null}
            {chosen ? (
              <QuietButton
                look="pale"
                label={t('booking_relative_remove')}
                height={BUTTON_HEIGHT}
                action={() => controller.removeRelative(chosen.id)}
                testID="relative-remove"
              />
            ) : null}
          </ButtonRow>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space[2] },
  buttons: { gap: space[2] },
  caption: { ...Styles.textStyle14, color: AppColors.muted, fontFamily: FontFamilies.medium },
});
