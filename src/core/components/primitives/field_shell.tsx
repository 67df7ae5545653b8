import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChevronDownIcon } from '../icons/common_icons';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { AppText } from './app_text';

export const FIELD_HEIGHT = 52;
const BORDER_WIDTH = 0.7;
const CHEVRON_SIZE = 20;

/** Focused or open shows the brand colour, then an error, else the resting grey. */
export function fieldBorderColor(isActive: boolean, hasError = false): string {
  if (isActive) return AppColors.brand;
  return hasError ? AppColors.danger : AppColors.muted;
}

export interface FieldShellProps {
  /** The field's box, styled with `fieldStyles.box`. */
  children: ReactNode;
  /** Shown under the box, already translated. */
  errorText?: string;
}

/** A form field's box with its error line under it; text fields and drop-downs share it. */
export function FieldShell({ children, errorText }: FieldShellProps) {
  return (
    <View>
      {children}
      {errorText !== undefined ? (
        <AppText style={fieldStyles.error} accessibilityLiveRegion="polite">
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

export interface FieldValueProps {
  /** The chosen option's label, or undefined to show the hint. */
  label: string | undefined;
  hint: string;
}

/** A drop-down's face: the chosen label (or the hint, muted) and the chevron. */
export function FieldValue({ label, hint }: FieldValueProps) {
  return (
    <>
      <AppText
        style={[fieldStyles.value, label === undefined && fieldStyles.hint]}
        numberOfLines={1}
      >
        {label ?? hint}
      </AppText>
      <ChevronDownIcon size={CHEVRON_SIZE} color={AppColors.muted} />
    </>
  );
}

export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: FIELD_HEIGHT,
    borderWidth: BORDER_WIDTH,
    borderColor: AppColors.muted,
    borderRadius: FIELD_HEIGHT,
    paddingHorizontal: space[4],
    backgroundColor: AppColors.surface,
  },
  /** A drop-down's box: its label at the start, the chevron at the end. */
  dropdownBox: { justifyContent: 'space-between' },
  multilineBox: { alignItems: 'flex-start', borderRadius: radius[4], paddingVertical: space[3] },
  value: { ...Styles.textStyle15, color: AppColors.text, flexShrink: 1 },
  hint: { color: AppColors.muted },
  error: {
    ...Styles.textStyle12,
    fontFamily: FontFamilies.regular,
    color: AppColors.danger,
    marginTop: space[1],
    paddingHorizontal: space[4],
  },
});
