import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/core/components/custom_botton';
import { CustomTextField } from '@/core/components/custom_textfield';
import { CustomTitle } from '@/core/components/custom_title';
import { Form, FormState } from '@/core/components/form';
import { showDialog } from '@/core/services/overlay_store';
import { AppText } from '@/core/components/primitives';
import { SelectGenderDropdown, type Gender } from '@/core/components/select_gender_dropdown';
import { TextHolder } from '@/core/components/text_holder';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { SecondaryButton } from './secondary_button';
import { parseBirthDate } from '../../../controller/age';
import type { Relative, RelativeFields } from '../../../data/model/relative';

const FILE_NUMBER_HINT = '999 999';

interface RelativeDialogProps {
  relative: Relative | undefined;
  onSave: (fields: RelativeFields) => Promise<boolean>;
  onClose: () => void;
}

/** A relative's name, birth date, gender and file number, added or edited. */
function RelativeDialog({ relative, onSave, onClose }: RelativeDialogProps) {
  const t = useT();
  const [holders] = useState(() => ({
    name: new TextHolder(relative?.name ?? ''),
    birthDate: new TextHolder(relative?.birthDate ?? ''),
    fileNumber: new TextHolder(relative?.fileNumber ?? ''),
    form: new FormState(),
  }));
  const [gender, setGender] = useState<Gender | undefined>(relative?.gender);
  const [isBirthDateWrong, setBirthDateWrong] = useState(false);
  const isSaving = useRef(false);

  const save = async () => {
    if (isSaving.current) return;
    const isValid = holders.form.validate();
    const isDateRead = parseBirthDate(holders.birthDate.text) !== undefined;
    setBirthDateWrong(holders.birthDate.text.trim() !== '' && !isDateRead);
    if (!isValid || !isDateRead || gender === undefined) return;
    isSaving.current = true;
    const isSaved = await onSave({
      name: holders.name.text.trim(),
      birthDate: holders.birthDate.text.trim(),
      gender,
      fileNumber: holders.fileNumber.text.trim(),
    });
    isSaving.current = false;
    if (isSaved) onClose();
  };

  return (
    <View style={styles.body} testID="relative-dialog">
      <AppText style={styles.title} accessibilityRole="header">
        {t('booking_relative_title')}
      </AppText>
      <Form form={holders.form}>
        <View style={styles.field}>
          <CustomTitle titleKey="References' name" />
          <CustomTextField
            holder={holders.name}
            hintText={t("References' name")}
            testID="relative-name-field"
          />
        </View>
        <View style={styles.field}>
          <CustomTitle titleKey="booking_relative_birth_date" />
          <CustomTextField
            holder={holders.birthDate}
            hintText={t('booking_relative_birth_hint')}
            accessibilityLabel={t('booking_relative_birth_date')}
            testID="relative-birth-field"
          />
          {isBirthDateWrong ? (
            <AppText align="start" style={styles.error}>
              {t('booking_relative_birth_invalid')}
            </AppText>
          ) : null}
        </View>
        <View style={styles.field}>
          <CustomTitle titleKey="gender" />
          <SelectGenderDropdown
            value={gender}
            onChanged={setGender}
            testID="relative-gender-field"
          />
        </View>
      </Form>
      <View style={styles.field}>
        <CustomTitle titleKey="File number (if any)" />
        <CustomTextField
          holder={holders.fileNumber}
          hintText={FILE_NUMBER_HINT}
          keyboardKind="number"
          accessibilityLabel={t('File number (if any)')}
          testID="relative-file-field"
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <SecondaryButton
            action={onClose}
            height={46}
            label={t('booking_notice_cancel')}
            testID="relative-cancel"
          />
        </View>
        <View style={styles.button}>
          <CustomButton
            action={save}
            width="100%"
            height={46}
            label={t('booking_relative_save')}
            testID="relative-save"
          />
        </View>
      </View>
    </View>
  );
}

/** Opens the relative's form; a tap outside closes it without saving. */
export function showRelativeDialog(
  relative: Relative | undefined,
  onSave: (fields: RelativeFields) => Promise<boolean>,
): void {
  showDialog((close) => <RelativeDialog relative={relative} onSave={onSave} onClose={close} />, {
    dismissible: true,
  });
}

const styles = StyleSheet.create({
  body: { padding: space[5], gap: space[3] },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold, textAlign: 'center' },
  field: { gap: space[1.5] },
  error: { ...Styles.textStyle12, color: AppColors.danger },
  buttons: { flexDirection: 'row', gap: space[2.5] },
  button: { flex: 1 },
});
