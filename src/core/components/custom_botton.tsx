import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppText } from './primitives';
import { tr } from '@/core/resources/string';
import { AppColors, radius, space, Styles } from '@/core/resources/style';
import { logFault } from '@/core/utils/fault_log';
import { showSnackbar } from '@/core/services/overlay_store';
import { controlState } from './control_state';

interface CustomButtonBaseProps {
  /** Run on tap; without it the button is disabled. A returned promise blocks further taps until it settles. */
  action?: () => void | Promise<unknown>;
  width: DimensionValue;
  height: number;
  backgroundColor?: string;
  borderColor?: string;
  testID?: string;
}

/** A text label names the button itself; any other content needs a name a screen reader can say. */
export type CustomButtonProps = CustomButtonBaseProps &
  (
    | { label: string; accessibilityLabel?: string }
    | { label: ReactElement | string; accessibilityLabel: string }
  );

const RADIUS = radius[11.5];

/** The patient tapped and something of ours failed: say so, and keep the stack for us. */
function actionFailed(error: unknown): void {
  logFault('Button action failed', error);
  showSnackbar(tr('error'), tr('unknown_error'));
}

export function CustomButton({
  action,
  width,
  height,
  label,
  backgroundColor = AppColors.brand,
  borderColor = AppColors.brand,
  accessibilityLabel,
  testID,
}: CustomButtonProps) {
  const running = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const isDisabled = action === undefined;

  const handlePress = () => {
    // A second tap while the first one's work is under way would send it twice.
    if (!action || running.current) return;
    let result: void | Promise<unknown>;
    try {
      result = action();
    } catch (error) {
      actionFailed(error);
      return;
    }
    if (!(result instanceof Promise)) return;
    running.current = true;
    setBusy(true);
    void result.catch(actionFailed).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };

  return (
    <Pressable
      testID={testID}
      onPress={handlePress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      {...controlState({ disabled: isDisabled, busy: isBusy })}
      style={({ pressed }) => [
        styles.button,
        {
          width,
          height,
          backgroundColor: isDisabled ? AppColors.disabled : backgroundColor,
          borderColor: isDisabled ? AppColors.disabled : borderColor,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={isDisabled && styles.disabledContent}>
        {typeof label === 'string' ? (
          <AppText numberOfLines={1} adjustsFontSizeToFit style={Styles.textStyle15}>
            {label}
          </AppText>
        ) : (
          label
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: RADIUS,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[3],
  },
  pressed: { opacity: 0.85 },
  disabledContent: { opacity: 0.6 },
});
