import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, radius } from '@/core/resources/style';
import { controlState } from '@/core/components/control_state';

export interface CheckBoxProps {
  isChecked: boolean;
  onChanged: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

const SIZE = 22;

export function CheckBox({ isChecked, onChanged, accessibilityLabel, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      onPress={() => onChanged(!isChecked)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      {...controlState({ checked: isChecked })}
      hitSlop={10}
      style={[styles.box, isChecked ? styles.checked : styles.unchecked]}
    >
      {isChecked ? (
        <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
          <Path
            d="m5 12.5 4.5 4.5L19 7.5"
            stroke={AppColors.white}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: radius[1.25],
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
  unchecked: { backgroundColor: AppColors.white, borderColor: AppColors.grey },
});
