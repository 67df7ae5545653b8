import { StyleSheet, Text } from 'react-native';

import { tr } from '../../../../core/resources/string';
import { AppColors, Styles } from '../../../../core/resources/style';

/** "Welcome to App Karvelo", the app's name in the brand colour. */
export function WelcomeHeading() {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {tr('welcome To App').trim()} <Text style={styles.name}>{tr('Karvelo').trim()}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { ...Styles.textStyle27, textAlign: 'center' },
  name: { color: AppColors.brand },
});
