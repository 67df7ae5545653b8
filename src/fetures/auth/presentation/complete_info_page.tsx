/*
 * Renders one form for a patient's names, birth date and gender, in two modes chosen by a route
 * argument: editing a profile, or completing it. A CompleteInfoController holds the values; the
 * fields write into it, and the page reads the gender and the loading flag back from it while
 * rendering. Confirming validates the form first and only then lets the controller save. The app
 * bar's back button goes through controller.leave() in both modes, while the system's back is
 * routed there only when the profile is being completed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/components/primitives';
import { screenHight } from '@/config/responsive';
import { CustomAppBar } from '@/core/components/custom_appbar';
import { CustomTextField } from '@/core/components/custom_textfield';
import { Form, useForm } from '@/core/components/form';
import { SelectGenderDropdown } from '@/core/components/select_gender_dropdown';
import type { TextHolder } from '@/core/components/text_holder';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { Repos, getIt } from '@/config/service_locator';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { CompleteInfoController } from '../controller/complete_info_controller';
import { loadedProfile } from '../controller/profile_refresh';
import { EDIT_ARG, EDIT_PROFILE } from '@/config/edit_profile_args';
import { ConfirmButton } from './widgets/confirm_button';
import { CalenderFiled } from './widgets/calendar_field';
import { useBackLeavesThrough } from './use_back_leaves_through';

export function CompleteinfoPage() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const form = useForm();
  const args = useRouteArgs();
  // Any value other than EDIT_PROFILE, a missing argument included, gives the completion mode. The
  // flag picks the title here and is also handed to the controller, where useBackLeavesThrough
  // reads it.
  const isEditing = args[EDIT_ARG] === EDIT_PROFILE;
  const controller = useBuilder(
    useCreateController(CompleteInfoController, () => {
      // The loaded profile is copied in before the controller is returned, so the first render
      // already shows the patient's values. Without a loaded profile, or in completion mode,
      // fillFrom is skipped and the fields start as the controller made them.
      const created = new CompleteInfoController(getIt.get(Repos.auth), isEditing);
      const current = isEditing ? loadedProfile() : undefined;
      if (current) created.fillFrom(current);
      return created;
    }),
  );

  // While editing, this hook adds no listener and the system's back pops the screen as usual.
  useBackLeavesThrough(controller);
  // An invalid form yields undefined and nothing is sent. A valid one hands the result of
  // updateProfile() on to ConfirmButton.
  const confirm = () => (form.validate() ? controller.updateProfile() : undefined);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <CustomAppBar onBack={() => void controller.leave()} />
        <AppText style={styles.title} accessibilityRole="header">
          {t(isEditing ? 'Edit Profile' : 'completePersonalInfo')}
        </AppText>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space[6] }]}
      >
        <Form form={form}>
          <View style={styles.names}>
            <NameField labelKey="firstName" holder={controller.firstName} testID="first-name" />
            <NameField labelKey="lastName" holder={controller.lastName} testID="last-name" />
          </View>
          <AppText style={styles.label}>{t('birthDate')}</AppText>
          <CalenderFiled controller={controller} />
          <AppText style={[styles.label, styles.spaced]}>{t('gender')}</AppText>
          <SelectGenderDropdown
            testID="gender-field"
            value={controller.selectedGender}
            onChanged={(value) => controller.setGender(value)}
          />
          <View style={{ marginTop: screenHight * 0.08 }}>
            <ConfirmButton
              testID="complete-confirm"
              action={confirm}
              isLoading={controller.isLoading}
            />
          </View>
        </Form>
      </ScrollView>
    </View>
  );
}

interface NameFieldProps {
  labelKey: StringKey;
  holder: TextHolder;
  testID: string;
}

/**
 * One key serves as both the label and the hint, so the two can't drift apart. The minimum height
 * is a floor, 13 % of the screen (104 on a screen 800 high), and the column may still grow beyond
 * it.
 */
function NameField({ labelKey, holder, testID }: NameFieldProps) {
  const t = useT();
  return (
    // Shares the row by flex: the screen's width read at start-up is not the window's now.
    <View style={[styles.nameColumn, { minHeight: screenHight * 0.13 }]}>
      <AppText style={styles.label}>{t(labelKey)}</AppText>
      <CustomTextField
        testID={testID}
        holder={holder}
        hintText={t(labelKey)}
        hintStyle={styles.hint}
        keyboardKind="text"
      />
    </View>
  );
}

/**
 * In nameColumn, flex 1 with minWidth 0 gives both name fields an equal share of the row, however
 * wide their contents are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: { paddingHorizontal: space[4], paddingVertical: space[2], gap: space[2] },
  title: { ...Styles.textStyle18, color: AppColors.dark, fontFamily: FontFamilies.bold },
  content: { paddingTop: space[2], paddingHorizontal: space[3.5] },
  names: { flexDirection: 'row', gap: space[3], marginBottom: space[2] },
  nameColumn: { flex: 1, minWidth: 0 },
  label: { ...Styles.textStyle15, color: AppColors.grey, marginBottom: space[2] },
  spaced: { marginTop: space[4] },
  hint: { ...Styles.textStyle15, color: AppColors.grey },
});
