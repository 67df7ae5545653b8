import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './primitives';
import { type StringKey, useDirection, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space } from '@/core/resources/style';
import { centredArea } from './centred_state';

export interface LoadFailedStateProps {
  /** Asks again; the screen's own load, so a tap does what opening the screen did. */
  onRetry: () => void;
  /** What failed, in the patient's words; a general text when not given. */
  messageKey?: StringKey;
  style?: StyleProp<ViewStyle>;
  /** Takes the whole area it is given (a full list or a screen body). */
  fill?: boolean;
  testID?: string;
}

/**
 * The area of a load that failed: says so (never "nothing there") and offers to try again.
 * Every list and details screen shows this instead of its empty text after a failure.
 */
export function LoadFailedState({
  onRetry,
  messageKey = 'load_failed',
  style,
  fill = false,
  testID = 'load-failed',
}: LoadFailedStateProps) {
  const t = useT();
  const direction = useDirection();
  return (
    <View style={[centredArea.box, styles.spaced, fill && centredArea.fill, style]} testID={testID}>
      <AppText
        style={[styles.text, { writingDirection: direction }]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
      >
        {t(messageKey)}
      </AppText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={t('try_again')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={`${testID}-retry`}
      >
        <AppText style={styles.buttonText}>{t('try_again')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { gap: space[3.5] },
  text: {
    fontFamily: FontFamilies.medium,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.dark,
    textAlign: 'center',
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: AppColors.brand,
    borderRadius: radius[5.5],
    paddingHorizontal: space[7],
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: FontFamilies.bold, fontSize: 15, color: AppColors.white },
});
