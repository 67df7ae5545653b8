import { useState } from 'react';
import { Pressable } from 'react-native';

import { tr, type StringKey, useT } from '@/core/resources/string';
import { useFormField } from './form';
import { OptionSheet } from './option_sheet';
import { showBottomSheet } from '@/core/services/overlay_store';
import { FieldShell, FieldValue, fieldBorderColor, fieldStyles } from './primitives';
import { controlState } from './control_state';

export type Gender = 'male' | 'female';

/** In this order; the label key equals the value. */
export const GENDER_OPTIONS: readonly Gender[] = ['male', 'female'];

function isGender(value: string | null | undefined): value is Gender {
  return value === 'male' || value === 'female';
}

/** A value that is not one of the options counts as no choice. */
export function genderErrorKey(value: string | null | undefined): StringKey | undefined {
  return isGender(value) ? undefined : 'filed should be not empty !';
}

export function validateGender(value: string | null | undefined): string | undefined {
  const key = genderErrorKey(value);
  return key === undefined ? undefined : tr(key);
}

export interface SelectGenderDropdownProps {
  value: string | null | undefined;
  onChanged: (value: Gender) => void;
  testID?: string;
}

/** The gender field of the forms; its options open in a small sheet, which works alike on web and Android. */
export function SelectGenderDropdown({ value, onChanged, testID }: SelectGenderDropdownProps) {
  const t = useT();
  const [isOpen, setOpen] = useState(false);
  const errorKey = useFormField(() => genderErrorKey(value), value);
  const chosen = isGender(value) ? value : undefined;

  const open = () => {
    if (isOpen) return;
    setOpen(true);
    showBottomSheet(
      (close) => (
        <OptionSheet
          title={t('gender')}
          options={GENDER_OPTIONS.map((g) => ({ value: g, label: t(g) }))}
          chosen={chosen}
          onChosen={(option) => {
            close();
            onChanged(option);
          }}
        />
      ),
      { onClosed: () => setOpen(false) },
    );
  };

  const borderColor = fieldBorderColor(isOpen, errorKey !== undefined);

  return (
    <FieldShell errorText={errorKey !== undefined ? t(errorKey) : undefined}>
      <Pressable
        testID={testID}
        onPress={open}
        accessibilityRole="combobox"
        accessibilityLabel={t('gender')}
        accessibilityValue={chosen ? { text: t(chosen) } : undefined}
        {...controlState({ expanded: isOpen })}
        style={[fieldStyles.box, fieldStyles.dropdownBox, { borderColor }]}
      >
        <FieldValue label={chosen ? t(chosen) : undefined} hint={t('gender')} />
      </Pressable>
    </FieldShell>
  );
}
