/*
 * Two centred placeholders for an area that has no content to show: a spinner while it loads and a
 * text when it is empty. Both fill their parent through one box style, and a caller's style comes
 * after it, so it can override the padding or the flex.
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

export interface CentredStateProps {
  style?: StyleProp<ViewStyle>;
}

/** The progress indicator of a map or list area. */
export function CentredSpinner({ style }: CentredStateProps) {
  // Called for its effect alone, so that the label from tr follows a change of language.
  useLocale();
  return (
    <View
      style={[styles.box, style]}
      accessible
      accessibilityLabel={tr('nearby_loading')}
      testID="nearby-loading"
    >
      <ActivityIndicator color={AppColors.brand} size="large" />
    </View>
  );
}

export interface CentredTextProps extends CentredStateProps {
  textKey: StringKey;
}

/** The text of an empty area. */
export function CentredText({ textKey, style }: CentredTextProps) {
  useLocale();
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>{tr(textKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    fontFamily: FontFamilies.medium,
    fontSize: 15,
    color: AppColors.grey,
    textAlign: 'center',
  },
});
