/*
 * Draws the form for suggesting a doctor. Entries and the chosen specialty are held by
 * ProfileController, while a second controller loads the list to choose from. SpecialtyChoice
 * turns that list's state into a spinner, a retry button or the drop-down. The specialty stands
 * outside the Form, so the form's field validation doesn't cover it.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { Form } from '@/core/components/form';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { ProfileController } from '../controller/profile_controller';
import { SuggestionSpecialtiesController } from '../controller/suggestion_specialties_controller';
import { DoctorSuggestionBottomSection } from './doctor_suggestion_bottom_section';
import { Field, FormScreen, TextField } from './form_screen';
import { SelectSpecialtyDropdown } from './select_specialty_dropdown';

/** A doctor the patient would like to see listed: name, location, specialty. */
export function DoctorSuggestionsPage() {
  const t = useT();
  // Normally the shell's instance; a page opened on its own (a reloaded web address) makes one.
  const controller = useCreateController(ProfileController, () => new ProfileController());
  useBuilder(controller);

  return (
    <FormScreen
      titleKey="profile_suggest_doctor_title"
      bottom={<DoctorSuggestionBottomSection controller={controller} />}
    >
      <Form form={controller.formKey}>
        <TextField
          titleKey="doctorNamePage"
          holder={controller.doctorNameField}
          hintText={t('enterDoctorNamePage')}
          testID="suggestion-name"
        />
        <TextField
          titleKey="locationPage"
          holder={controller.locationField}
          hintText={t('enterLocationPage')}
          testID="suggestion-location"
        />
      </Form>
      <Field titleKey="Specialization">
        <SpecialtyChoice controller={controller} />
      </Field>
    </FormScreen>
  );
}

/**
 * Kept apart from the page so that changes in the specialty list redraw this part and not the text
 * fields.
 */
function SpecialtyChoice({ controller }: { controller: ProfileController }) {
  const t = useT();
  const choices = useCreateController(
    SuggestionSpecialtiesController,
    () => new SuggestionSpecialtiesController(),
  );
  useBuilder(choices);

  // Tested before the length, because a list still on its way can be empty too and would show the
  // retry button too early.
  if (choices.isLoading) {
    return (
      <ActivityIndicator
        accessibilityLabel={t('loading')}
        color={AppColors.brand}
        style={styles.progress}
        testID="suggestion-specialties-loading"
      />
    );
  }
  // Depends on the list and not on an error: if page 1 arrived and page 2 failed, the drop-down
  // still appears with page 1's specialties.
  if (choices.specialties.length === 0) {
    // Nothing to choose from (the list failed to load or is empty): offer to ask again.
    return (
      <Pressable
        onPress={() => void choices.load()}
        accessibilityRole="button"
        accessibilityLabel={t('profile_specialties_retry')}
        style={styles.retry}
        testID="suggestion-specialties-retry"
      >
        <AppText style={styles.retryText}>{t('profile_specialties_retry')}</AppText>
      </Pressable>
    );
  }
  // The list comes from one controller and the selection from the other, so the chosen id stays
  // with the rest of the form's entries.
  return (
    <SelectSpecialtyDropdown
      specialties={choices.specialties}
      value={controller.selectedSpecialtyId}
      onChanged={(id) => controller.setSpecialty(id)}
    />
  );
}

/**
 * Spinner and retry button share a minimum height of 52, which keeps the form from jumping when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  progress: { minHeight: 52 },
  retry: { minHeight: 52, justifyContent: 'center', paddingHorizontal: space[4] },
  retryText: {
    ...Styles.textStyle15,
    color: AppColors.brand,
    fontFamily: FontFamilies.medium,
    textDecorationLine: 'underline',
  },
});
