/*
 * Shows a small form for one relative and passes the trimmed fields to the caller's onSave. Text
 * lives in holders created when the dialog mounts, while gender and the birth date message are
 * React state. Saving runs in order: check the fields, await onSave, then close if it resolved to
 * true. The same component serves adding and editing, the difference being whether a relative is
 * passed in.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomTextField } from '@/core/components/custom_textfield';
import { Form, FormState } from '@/core/components/form';
import { showDialog } from '@/core/services/overlay_store';
import { AppText } from '@/core/components/primitives';
import { SelectGenderDropdown, type Gender } from '@/core/components/select_gender_dropdown';
import { TextHolder } from '@/core/components/text_holder';
import { TitledField } from '@/core/components/titled_field';
import { useT } from '@/core/resources/string';
import { AppColors, space, Styles } from '@/core/resources/style';
import { AttendeeNameField } from './attendee_name_field';
import { BookingDialogFrame } from '../booking_dialog_frame';
import { FileNumberField } from './file_number_field';
import { parseBirthDate } from '../../../controller/age';
import type { Relative, RelativeFields } from '../../../data/model/relative';

interface RelativeDialogProps {
  relative: Relative | undefined;
  /**
   * Resolves to true when the relative was stored; false keeps the dialog open with what was
   * typed.
   */
  onSave: (fields: RelativeFields) => Promise<boolean>;
  onClose: () => void;
}

/** A relative's name, birth date, gender and file number, added or edited. */
function RelativeDialog({ relative, onSave, onClose }: RelativeDialogProps) {
  const t = useT();
  // The initialiser function runs once per mount, so typed text isn't lost on re-render. The
  // relative therefore only seeds the fields, and a later change to that prop doesn't reach them.
  const [holders] = useState(() => ({
    name: new TextHolder(relative?.name ?? ''),
    birthDate: new TextHolder(relative?.birthDate ?? ''),
    fileNumber: new TextHolder(relative?.fileNumber ?? ''),
    form: new FormState(),
  }));
  const [gender, setGender] = useState<Gender | undefined>(relative?.gender);
  const [isBirthDateWrong, setBirthDateWrong] = useState(false);
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the new value.
  const isSaving = useRef(false);

  const save = async () => {
    if (isSaving.current) return;
    const isValid = holders.form.validate();
    // Parsing serves only as a check here; what gets saved is the text itself.
    const isDateRead = parseBirthDate(holders.birthDate.text) !== undefined;
    // Only text that was typed and can't be read counts as wrong, so a blank field doesn't raise
    // this message. It is worked out anew on each attempt, which clears the message once the date
    // parses.
    setBirthDateWrong(holders.birthDate.text.trim() !== '' && !isDateRead);
    // Comes after the checks above, so that one press updates both the form's errors and the date
    // message. The gender test also narrows the type for the onSave call.
    if (!isValid || !isDateRead || gender === undefined) return;
    isSaving.current = true;
    // Outer spaces are dropped, so a file number typed as ' 12 ' is saved as '12'.
    const isSaved = await onSave({
      name: holders.name.text.trim(),
      birthDate: holders.birthDate.text.trim(),
      gender,
      fileNumber: holders.fileNumber.text.trim(),
    });
    isSaving.current = false;
    if (isSaved) onClose();
  };

  // The file number is optional: save never tests it, and a blank one goes to onSave as an empty
  // string.
  return (
    <BookingDialogFrame
      title={t('booking_relative_title')}
      testID="relative-dialog"
      cancel={{ action: onClose, testID: 'relative-cancel' }}
      main={{ label: t('booking_relative_save'), action: save, testID: 'relative-save' }}
    >
      <Form form={holders.form}>
        <AttendeeNameField
          holder={holders.name}
          style={styles.field}
          testID="relative-name-field"
        />
        <TitledField titleKey="booking_relative_birth_date" style={styles.field}>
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
        </TitledField>
        <TitledField titleKey="gender" style={styles.field}>
          <SelectGenderDropdown
            value={gender}
            onChanged={setGender}
            testID="relative-gender-field"
          />
        </TitledField>
      </Form>
      <FileNumberField
        holder={holders.fileNumber}
        style={styles.field}
        testID="relative-file-field"
      />
    </BookingDialogFrame>
  );
}

/** Opens the relative's form; a tap outside closes it without saving. */
export function showRelativeDialog(
  relative: Relative | undefined,
  onSave: (fields: RelativeFields) => Promise<boolean>,
): void {
  // The overlay's close function serves both the cancel button and a successful save.
  showDialog((close) => <RelativeDialog relative={relative} onSave={onSave} onClose={close} />, {
    dismissible: true,
  });
}

const styles = StyleSheet.create({
  field: { gap: space[1.5] },
  error: { ...Styles.textStyle12, color: AppColors.danger },
});
