/*
 * Joins two translated strings in a single centred header, the second nested inside the first's
 * text. Both are trimmed, so the one space between them comes from the markup and not from the
 * translations.
 */
import { StyleSheet } from 'react-native';

import { AppText, TextSpan } from '@/core/components/primitives';
import { useT } from '@/core/resources/string';
import { AppColors, Styles } from '@/core/resources/style';

/** "Welcome to App Karvelo", the app's name in the brand colour. */
export function WelcomeHeading() {
  const t = useT();
  return (
    <AppText style={styles.heading} accessibilityRole="header">
      {t('welcome To App').trim()} <TextSpan style={styles.name}>{t('Karvelo').trim()}</TextSpan>
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: { ...Styles.textStyle27, textAlign: 'center' },
  name: { color: AppColors.brand },
});
