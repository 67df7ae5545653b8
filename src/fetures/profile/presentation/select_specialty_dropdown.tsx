/*
 * Lets the user pick a specialty by id. Each choice becomes an option with the id as its value and
 * the name as its label, and the picked id goes back through onChanged, while the caller keeps the
 * selection and passes it in.
 */
import { useT } from '@/core/resources/string';
import { OptionDropdown } from '@/core/components/option_dropdown';

/** The open list scrolls beyond this height. */
export const SPECIALTY_MENU_MAX_HEIGHT = 300;

export interface SpecialtyChoice {
  readonly id: number;
  readonly name: string;
}

export interface SelectSpecialtyDropdownProps {
  specialties: readonly SpecialtyChoice[];
  value: number | undefined;
  onChanged: (id: number) => void;
}

export function SelectSpecialtyDropdown({
  specialties,
  value,
  onChanged,
}: SelectSpecialtyDropdownProps) {
  const t = useT();
  return (
    <OptionDropdown
      testID="suggestion-specialty"
      options={specialties.map((s) => ({ value: s.id, label: s.name }))}
      value={value}
      hint={t('selectSpecialtyPage')}
      onChanged={onChanged}
      maxListHeight={SPECIALTY_MENU_MAX_HEIGHT}
    />
  );
}
