import { useState } from 'react';
import { Pressable } from 'react-native';

import { OptionSheet, type SheetOption } from './option_sheet';
import { showBottomSheet } from '@/core/services/overlay_store';
import { FieldValue, fieldBorderColor, fieldStyles } from './primitives';
import { controlState } from './control_state';

export type DropdownOption<V> = SheetOption<V>;

export interface OptionDropdownProps<V> {
  options: readonly DropdownOption<V>[];
  value: V | undefined;
  /** Already translated; shown while nothing is chosen and as the list's title. */
  hint: string;
  onChanged: (value: V) => void;
  /** The open list scrolls beyond this height. */
  maxListHeight?: number;
  /** The form refused the value: the box is outlined in the error colour. */
  hasError?: boolean;
  testID?: string;
}

/** A form drop-down whose options open in a small sheet, alike on web and Android. */
export function OptionDropdown<V extends string | number>({
  options,
  value,
  hint,
  onChanged,
  maxListHeight,
  hasError = false,
  testID,
}: OptionDropdownProps<V>) {
  const [isOpen, setOpen] = useState(false);
  const chosen = options.find((o) => o.value === value);

  const open = () => {
    if (isOpen) return;
    setOpen(true);
    showBottomSheet(
      (close) => (
        <OptionSheet
          title={hint}
          options={options}
          chosen={value}
          maxListHeight={maxListHeight}
          optionTestID={testID}
          onChosen={(chosenValue) => {
            close();
            onChanged(chosenValue);
          }}
        />
      ),
      { onClosed: () => setOpen(false) },
    );
  };

  return (
    <Pressable
      testID={testID}
      onPress={open}
      accessibilityRole="combobox"
      accessibilityLabel={hint}
      accessibilityValue={chosen ? { text: chosen.label } : undefined}
      {...controlState({ expanded: isOpen })}
      style={[
        fieldStyles.box,
        fieldStyles.dropdownBox,
        { borderColor: fieldBorderColor(isOpen, hasError) },
      ]}
    >
      <FieldValue label={chosen?.label} hint={hint} />
    </Pressable>
  );
}
