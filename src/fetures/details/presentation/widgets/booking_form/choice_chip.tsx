/*
 * Provides the chips and their container for choosing one option out of several. The chips are
 * controlled: the parent passes isSelected and must change it in response to onPress, since
 * neither component remembers a choice or clears the other chips. The radio and radiogroup roles
 * tell screen readers that the options belong together.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { controlState } from '@/core/components/control_state';
import { AppText } from '@/core/components/primitives';
import { MIN_TOUCH_TARGET } from '@/core/components/touch_target';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';

export interface ChoiceChipProps {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One choice of a row of choices; the chosen one is filled. */
export function ChoiceChip({ label, isSelected, onPress, testID }: ChoiceChipProps) {
  // Pressing a chip that is already selected still calls onPress, so handlers must cope with a
  // repeated choice.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...controlState({ checked: isSelected })}
      style={[styles.chip, isSelected && styles.chosen]}
      testID={testID}
    >
      <AppText style={[styles.label, isSelected && styles.chosenLabel]}>{label}</AppText>
    </Pressable>
  );
}

export interface ChipGroupProps {
  /** Chips go on to further lines instead of running on in one. */
  wraps?: boolean;
  children: ReactNode;
}

/** The chips of one choice, side by side. */
export function ChipGroup({ wraps = false, children }: ChipGroupProps) {
  // Without wraps the row can grow wider than the screen, so long lists need a horizontal
  // ScrollView around it, as the preferred days have.
  return (
    <View style={[styles.group, wraps && styles.wrap]} accessibilityRole="radiogroup">
      {children}
    </View>
  );
}

/**
 * The chosen styles come after the base ones in the style arrays, so their colours win while size
 * and shape stay the same.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', gap: space[2] },
  wrap: { flexWrap: 'wrap' },
  chip: {
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: space[3.5],
    borderRadius: radius[6],
    borderWidth: 1,
    borderColor: AppColors.borderStrong,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
  label: { ...Styles.textStyle14, fontFamily: FontFamilies.medium, color: AppColors.text },
  chosenLabel: { color: AppColors.onBrand },
});
