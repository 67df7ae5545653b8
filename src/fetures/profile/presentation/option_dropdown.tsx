import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckIcon, ChevronDownIcon } from '../../../core/components/icons/common_icons';
import { showBottomSheet } from '../../../core/components/overlay/overlay_store';
import { useLocale } from '../../../core/resources/string';
import { AppColors, FontFamilies, Styles } from '../../../core/resources/style';

export interface DropdownOption<V> {
  readonly value: V;
  /** Already translated. */
  readonly label: string;
}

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
  useLocale();
  const [isOpen, setOpen] = useState(false);
  const chosen = options.find((o) => o.value === value);

  const open = () => {
    if (isOpen) return;
    setOpen(true);
    showBottomSheet(
      (close) => (
        <View style={styles.sheet} accessibilityRole="menu">
          <Text style={styles.sheetTitle}>{hint}</Text>
          <ScrollView
            style={maxListHeight !== undefined ? { maxHeight: maxListHeight } : undefined}
          >
            {options.map((option) => {
              const isChosen = option.value === value;
              return (
                <Pressable
                  key={option.value}
                  testID={testID ? `${testID}-option-${option.value}` : undefined}
                  onPress={() => {
                    close();
                    onChanged(option.value);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected: isChosen }}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                >
                  <Text style={[styles.text, isChosen && styles.chosenText]}>{option.label}</Text>
                  {isChosen ? <CheckIcon size={20} color={AppColors.brand} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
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
  chosenText: { color: AppColors.brand, fontFamily: FontFamilies.bold },
  sheet: { paddingVertical: 16 },
  sheetTitle: {
    ...Styles.textStyle18,
    fontFamily: FontFamilies.bold,
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 20,
  },
  pressed: { backgroundColor: AppColors.lightBackground },
});
