/*
 * Provides two centred boxes for a list area, one with a spinner and one with a translated line of
 * text. Both share the same box style and let the caller adjust it.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tr, useLocale, type StringKey } from '../../../../core/resources/string';
import { AppColors, FontFamilies } from '../../../../core/resources/style';

export interface CentredProps {
  /**
   * Applied after the box's own style, so a caller's padding or alignment replaces the default.
   */
  style?: StyleProp<ViewStyle>;
}

/** The progress indicator of a list area. */
export function CentredSpinner({ style }: CentredProps) {
  // The result is not used; the label itself comes from tr() during the same render.
  useLocale();
  return (
    <View style={[styles.box, style]} accessibilityLabel={tr('home_loading')} accessible>
      <ActivityIndicator color={AppColors.brand} size="large" />
    </View>
  );
}

export interface CentredTextProps extends CentredProps {
  textKey: StringKey;
}

/** The text of an empty list area. */
export function CentredText({ textKey, style }: CentredTextProps) {
  useLocale();
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>{tr(textKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  text: {
    fontFamily: FontFamilies.medium,
    fontSize: 15,
    color: AppColors.grey,
    textAlign: 'center',
  },
});
