import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useDirection, type Direction } from '@/core/resources/string';
import { AppColors, FontFamilies } from '@/core/resources/style';
import { NO_FOCUS_RING } from '../focus_ring';
import { alignmentFor } from './text_alignment';

export interface AppTextInputProps extends TextInputProps {
  /** Text that is always written one way (phone numbers, codes); else the layout's direction. */
  textDirection?: Direction;
  ref?: Ref<TextInput>;
}

/**
 * Every editable text of the app: the app's face and colours, typed from the start edge, and
 * no browser focus ring (the field around it shows the focus).
 */
export function AppTextInput({ textDirection, style, ...rest }: AppTextInputProps) {
  const direction = useDirection();
  return (
    <TextInput
      placeholderTextColor={AppColors.muted}
      {...rest}
      style={[styles.base, NO_FOCUS_RING, alignmentFor('start', textDirection ?? direction), style]}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FontFamilies.medium,
    fontSize: 15,
    color: AppColors.text,
    paddingVertical: 0,
  },
});
