import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { tr, type StringKey } from '../../../../core/resources/string';
import { AppColors, FontFamilies, Styles } from '../../../../core/resources/style';

export interface ButtonLabelProps {
  textKey: StringKey;
  isLoading?: boolean;
}

/** A bold white label, or a white spinner while the button's request runs. */
export function ButtonLabel({ textKey, isLoading = false }: ButtonLabelProps) {
  if (isLoading) {
    return <ActivityIndicator color={AppColors.white} accessibilityLabel={tr('auth_sending')} />;
  }
  return (
    <Text numberOfLines={1} style={styles.text}>
      {tr(textKey)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...Styles.textStyle15, fontFamily: FontFamilies.bold },
});
