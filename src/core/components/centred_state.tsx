import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './primitives';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space } from '@/core/resources/style';

export interface CentredProps {
  style?: StyleProp<ViewStyle>;
  /** Takes the whole area it is given (a map or a full list). */
  fill?: boolean;
}

export interface CentredSpinnerProps extends CentredProps {
  labelKey?: StringKey;
  testID?: string;
}

/** The progress indicator of a list or map area. */
export function CentredSpinner({
  style,
  fill = false,
  labelKey = 'home_loading',
  testID,
}: CentredSpinnerProps) {
  const t = useT();
  return (
    <View
      style={[styles.box, fill && styles.fill, style]}
      accessibilityLabel={t(labelKey)}
      accessible
      testID={testID}
    >
      <ActivityIndicator accessibilityLabel={t('loading')} color={AppColors.brand} size="large" />
    </View>
  );
}

export interface CentredTextProps extends CentredProps {
  textKey: StringKey;
}

/** The text of an empty area. */
export function CentredText({ textKey, style, fill = false }: CentredTextProps) {
  const t = useT();
  return (
    <View style={[styles.box, fill && styles.fill, style]}>
      <AppText style={styles.text}>{t(textKey)}</AppText>
    </View>
  );
}

/** The centred area every loading, empty and failed state of a list or screen body sits in. */
export const centredArea = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[6],
    paddingHorizontal: space[4],
  },
  fill: { flex: 1, paddingHorizontal: space[6] },
});

const styles = StyleSheet.create({
  ...centredArea,
  text: {
    fontFamily: FontFamilies.medium,
    fontSize: 15,
    color: AppColors.grey,
    textAlign: 'center',
  },
});
