import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr, useLocale, type StringKey } from '../resources/string';
import { AppColors, FontFamilies, Styles } from '../resources/style';
import { useFormField } from './form';
import { ChevronDownIcon } from './icons/common_icons';
import { OptionSheet } from './option_sheet';
import { showBottomSheet } from './overlay/overlay_store';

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

const RADIUS = 52;
const FIELD_HEIGHT = 52;

/** The gender field of the forms; its options open in a small sheet, which works alike on web and Android. */
export function SelectGenderDropdown({ value, onChanged, testID }: SelectGenderDropdownProps) {
  useLocale();
  const [isOpen, setOpen] = useState(false);
  const errorKey = useFormField(() => genderErrorKey(value), value);
  const chosen = isGender(value) ? value : undefined;

  const open = () => {
    if (isOpen) return;
    setOpen(true);
    showBottomSheet(
      (close) => (
        <OptionSheet
          title={tr('gender')}
          options={GENDER_OPTIONS.map((g) => ({ value: g, label: tr(g) }))}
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

  const borderColor = isOpen
    ? AppColors.brand
    : errorKey !== undefined
      ? AppColors.error
      : AppColors.grey;

  return (
    <View>
      <Pressable
        testID={testID}
        onPress={open}
        accessibilityRole="combobox"
        accessibilityLabel={tr('gender')}
        accessibilityValue={chosen ? { text: tr(chosen) } : undefined}
        accessibilityState={{ expanded: isOpen }}
        style={[styles.field, { borderColor }]}
      >
        <Text style={[styles.text, !chosen && styles.hint]} numberOfLines={1}>
          {chosen ? tr(chosen) : tr('gender')}
        </Text>
        <ChevronDownIcon size={20} color={AppColors.grey} />
      </Pressable>
      {errorKey !== undefined ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {tr(errorKey)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: FIELD_HEIGHT,
    borderWidth: 0.7,
    borderRadius: RADIUS,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  text: { ...Styles.textStyle15, color: AppColors.dark, flexShrink: 1 },
  hint: { color: AppColors.grey },
  error: {
    ...Styles.textStyle12,
    fontFamily: FontFamilies.regular,
    color: AppColors.error,
    marginTop: 4,
    paddingHorizontal: 16,
  },
});
