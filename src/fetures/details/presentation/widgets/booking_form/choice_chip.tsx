import { Pressable, StyleSheet } from 'react-native';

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

const styles = StyleSheet.create({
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
