/*
 * Fills a button with its translated text, or with a spinner while a request runs.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, Styles } from '@/core/resources/style';

export interface ButtonLabelProps {
  textKey: StringKey;
  isLoading?: boolean;
}

/** A bold white label, or a white spinner while the button's request runs. */
export function ButtonLabel({ textKey, isLoading = false }: ButtonLabelProps) {
  const t = useT();
  // The spinner replaces the text completely, so it carries its own label for screen readers.
  // Leaving isLoading out counts as false.
  if (isLoading) {
    return <ActivityIndicator color={AppColors.white} accessibilityLabel={t('auth_sending')} />;
  }
  return (
    <AppText numberOfLines={1} style={styles.text}>
      {t(textKey)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { ...Styles.textStyle15, fontFamily: FontFamilies.bold },
});
