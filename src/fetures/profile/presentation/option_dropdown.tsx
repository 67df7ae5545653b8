/*
 * Shows a pressable field with the chosen label, or the hint, and opens the options in a bottom
 * sheet. The caller owns the value: a choice is reported through onChanged and appears once the
 * new value comes back as a prop. The component itself remembers just whether its sheet is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChevronDownIcon } from '../../../core/components/icons/common_icons';
import { OptionSheet, type SheetOption } from '../../../core/components/option_sheet';
import { showBottomSheet } from '../../../core/components/overlay/overlay_store';
import { useLocale } from '../../../core/resources/string';
import { AppColors, Styles } from '../../../core/resources/style';

export type DropdownOption<V> = SheetOption<V>;

export interface OptionDropdownProps<V> {
  options: readonly DropdownOption<V>[];
  value: V | undefined;
  /** Already translated; shown while nothing is chosen and as the list's title. */
  hint: string;
  onChanged: (value: V) => void;
  /** The open list scrolls beyond this height. */
  maxListHeight?: number;
  testID?: string;
}

const FIELD_HEIGHT = 52;

/** A form drop-down whose options open in a small sheet, alike on web and Android. */
export function OptionDropdown<V extends string | number>({
  options,
  value,
  hint,
  onChanged,
  maxListHeight,
  testID,
}: OptionDropdownProps<V>) {
  // The result is unused; the call is there to redraw the field when the language changes.
  useLocale();
  const [isOpen, setOpen] = useState(false);
  // Compared strictly, so 7 doesn't match "7". A value missing from the options shows the hint, as
  // if nothing were chosen.
  const chosen = options.find((o) => o.value === value);

  const open = () => {
    // Stops a second press from stacking another sheet; onClosed lifts the block again, also when
    // nothing was chosen.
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
            // The sheet is told to close before the caller hears of the choice, so onChanged
            // doesn't run ahead of the closing.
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
      accessibilityState={{ expanded: isOpen }}
      style={[styles.field, { borderColor: isOpen ? AppColors.brand : AppColors.grey }]}
    >
      <Text style={[styles.text, !chosen && styles.hint]} numberOfLines={1}>
        {chosen ? chosen.label : hint}
      </Text>
      <ChevronDownIcon size={20} color={AppColors.grey} />
    </Pressable>
  );
}

/**
 * A radius of 52 exceeds half the minimum height, 26, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: FIELD_HEIGHT,
    borderWidth: 0.7,
    borderRadius: FIELD_HEIGHT,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  text: { ...Styles.textStyle15, color: AppColors.dark, flexShrink: 1 },
  hint: { color: AppColors.grey },
});
