/*
 * Offers the fixed list of feedback types in a dropdown and reports the chosen one to the caller,
 * which holds the selection. Labels are looked up on render, while the reported value stays
 * untranslated, for example 'complaint'.
 */
import { type StringKey, useT } from '@/core/resources/string';
import { OptionDropdown } from '@/core/components/option_dropdown';

/** The feedback types in order: label key and the value sent as "type". */
export const FEEDBACK_TYPES: readonly { labelKey: StringKey; value: string }[] = [
  { labelKey: 'Suggestion', value: 'suggestion' },
  { labelKey: 'Complaint', value: 'complaint' },
];

export interface SelectTypeDropdownProps {
  value: string | undefined;
  onChanged: (value: string) => void;
}

export function SelectTypeDropdown({ value, onChanged }: SelectTypeDropdownProps) {
  const t = useT();
  return (
    <OptionDropdown
      testID="feedback-type"
      options={FEEDBACK_TYPES.map((type) => ({ value: type.value, label: t(type.labelKey) }))}
      value={value}
      hint={t('requestType')}
      onChanged={onChanged}
    />
  );
}
