import { tr, type StringKey, useT } from '@/core/resources/string';
import { useFormField } from './form';
import { OptionDropdown } from './option_dropdown';
import { FieldShell } from './primitives';

export type Gender = 'male' | 'female';

/** In this order; the label key equals the value. */
export const GENDER_OPTIONS: readonly Gender[] = ['male', 'female'];

/**
 * An exact match that also narrows the type: 'Male', an empty string and null all fail it.
 */
function isGender(value: string | null | undefined): value is Gender {
  return value === 'male' || value === 'female';
}

/** A value that is not one of the options counts as no choice. */
export function genderErrorKey(value: string | null | undefined): StringKey | undefined {
  // Gives a key and not a text, so the dropdown can translate it while drawing and validateGender
  // at the time of its call.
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
  const errorKey = useFormField(() => genderErrorKey(value), value);
  return (
    <FieldShell errorText={errorKey !== undefined ? t(errorKey) : undefined}>
      <OptionDropdown
        options={GENDER_OPTIONS.map((g) => ({ value: g, label: t(g) }))}
        value={isGender(value) ? value : undefined}
        hint={t('gender')}
        onChanged={onChanged}
        hasError={errorKey !== undefined}
        testID={testID}
      />
    </FieldShell>
  );
}
