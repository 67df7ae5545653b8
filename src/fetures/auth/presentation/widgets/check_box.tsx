/*
 * Draws a checkbox from a pressable square and a tick, controlled by its caller. A press only
 * reports the opposite of isChecked; the look changes once the caller passes the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, radius } from '@/core/resources/style';
import { controlState } from '@/core/components/control_state';
import { TICK } from '@/core/components/icons/common_icons';
import { drawnIcon } from '@/core/components/icons/glyph';
import { path, pen } from '@/core/components/icons/marks';

export interface CheckBoxProps {
  isChecked: boolean;
  onChanged: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

const SIZE = 22;
/**
 * Made once for the module: creating it during render would give React a new component type each
 * time and remount the icon.
 */
const Tick = drawnIcon([path(TICK, pen(3))], { color: AppColors.white, size: 16 });

/**
 * hitSlop widens the touch area by 10 on each side, so the box of 22 responds across 42. The
 * checked state is passed on for accessibility too, not shown by colour alone.
 */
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
      {isChecked ? <Tick /> : null}
    </Pressable>
  );
}

/**
 * Both states share the same border width, so ticking changes the colours without shifting the
 * layout.
 */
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
