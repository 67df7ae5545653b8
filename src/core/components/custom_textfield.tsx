import { useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type InputModeOptions,
  type TextStyle,
} from 'react-native';

import { tr, type StringKey, useT } from '@/core/resources/string';
import { AppColors, space } from '@/core/resources/style';
import { useFormField } from './form';
import { applyFilters, type InputFilter } from './input_filters';
import { AppTextInput, FieldShell, fieldBorderColor, fieldStyles } from './primitives';
import type { TextHolder } from './text_holder';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'none';

/** Fields holding a phone number with the number keyboard must have exactly this many characters. */
export const PHONE_LENGTH = 10;

const INPUT_MODES: Record<KeyboardKind, InputModeOptions> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  none: 'none',
};

/** Every field is mandatory; a number-keyboard field must hold exactly ten characters. */
export function fieldErrorKey(
  value: string | null | undefined,
  keyboardKind: KeyboardKind,
): StringKey | undefined {
  if (!value) return 'filed should be not empty !';
  if (keyboardKind === 'number' && Array.from(value).length !== PHONE_LENGTH) {
    return 'Phone number must be 10 digits.';
  }
  return undefined;
}

/** The error text shown under the field, or undefined when the value is valid. */
export function validateField(
  value: string | null | undefined,
  keyboardKind: KeyboardKind,
): string | undefined {
  const key = fieldErrorKey(value, keyboardKind);
  return key === undefined ? undefined : tr(key);
}

export interface CustomTextFieldProps {
  holder: TextHolder;
  prefix?: ReactNode;
  suffixIcon?: ReactNode;
  hintText?: string;
  hintStyle?: TextStyle;
  maxLines?: number;
  keyboardKind?: KeyboardKind;
  inputFilters?: readonly InputFilter[];
  isReadOnly?: boolean;
  onChange?: (text: string) => void;
  onTap?: () => void;
  onSubmit?: (text: string) => void;
  fillColor?: string;
  /** Text that is always written one way (phone numbers, codes) whatever the interface language. */
  textDirection?: 'ltr' | 'rtl';
  /** Defaults to the hint text. */
  accessibilityLabel?: string;
  testID?: string;
}

const LINE_HEIGHT = 22;

export function CustomTextField({
  holder,
  prefix,
  suffixIcon,
  hintText,
  hintStyle,
  maxLines = 1,
  keyboardKind = 'text',
  inputFilters,
  isReadOnly = false,
  onChange,
  onTap,
  onSubmit,
  fillColor = AppColors.white,
  textDirection,
  accessibilityLabel,
  testID,
}: CustomTextFieldProps) {
  const t = useT();
  const text = useSyncExternalStore(holder.subscribe, holder.snapshot, holder.snapshot);
  const [isFocused, setFocused] = useState(false);
  const errorKey = useFormField(() => fieldErrorKey(holder.text, keyboardKind), text);

  const borderColor = fieldBorderColor(isFocused, errorKey !== undefined);
  const isMultiline = maxLines > 1;
  // The placeholder takes the input's font, so an empty field wears the hint style.
  const showsHint = text.length === 0 && hintStyle !== undefined;

  const handleChange = (typed: string) => {
    const next = applyFilters(typed, inputFilters);
    holder.setText(next);
    onChange?.(next);
  };

  const input = (
    <AppTextInput
      testID={testID}
      textDirection={textDirection}
      value={text}
      onChangeText={handleChange}
      onSubmitEditing={() => onSubmit?.(holder.text)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={isReadOnly ? undefined : onTap}
      {...(isReadOnly ? {} : webTap(onTap))}
      editable={!isReadOnly}
      pointerEvents={isReadOnly ? 'none' : 'auto'}
      placeholder={hintText}
      placeholderTextColor={(hintStyle?.color as string | undefined) ?? AppColors.grey}
      inputMode={INPUT_MODES[keyboardKind]}
      showSoftInputOnFocus={keyboardKind !== 'none'}
      multiline={isMultiline}
      numberOfLines={isMultiline ? maxLines : undefined}
      accessibilityLabel={accessibilityLabel ?? hintText}
      {...(isReadOnly ? READ_ONLY_INPUT : {})}
      accessibilityHint={errorKey !== undefined ? t(errorKey) : undefined}
      style={[
        styles.input,
        isMultiline && { minHeight: maxLines * LINE_HEIGHT, textAlignVertical: 'top' },
        showsHint && { fontFamily: hintStyle.fontFamily, fontSize: hintStyle.fontSize },
      ]}
    />
  );

  return (
    <FieldShell errorText={errorKey !== undefined ? t(errorKey) : undefined}>
      <View
        style={[
          fieldStyles.box,
          styles.box,
          { backgroundColor: fillColor, borderColor },
          isMultiline && fieldStyles.multilineBox,
        ]}
      >
        {prefix}
        {input}
        {suffixIcon}
        {isReadOnly ? (
          // Over the field, not around it: a button holds no other control.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onTap}
            disabled={!onTap}
            accessibilityRole="button"
            accessibilityLabel={[accessibilityLabel ?? hintText, text].filter(Boolean).join(': ')}
          />
        ) : null}
      </View>
    </FieldShell>
  );
}

// Read only, the button over the field is the control; the text under it is only shown.
const READ_ONLY_INPUT: object =
  Platform.OS === 'web'
    ? { 'aria-hidden': true, focusable: false, tabIndex: -1 }
    : { importantForAccessibility: 'no' as const };

/** react-native-web's TextInput reports clicks, not presses. */
function webTap(onTap: (() => void) | undefined): object {
  return onTap ? { onClick: onTap } : {};
}

const styles = StyleSheet.create({
  box: { gap: space[2] },
  // A browser's input is 20 characters wide at least: wider than a row of a zoomed phone.
  input: { flex: 1, minWidth: 0 },
});
