/*
 * Draws the brand logo centred, sized to the screen and hidden from screen readers as mere
 * decoration.
 */
import { StyleSheet, View } from 'react-native';

import { BrandLogo } from '@/core/components/brand_logo';
import { screenHight, screenWidth } from '@/config/responsive';
import { AppColors, space } from '@/core/resources/style';

/** The brand mark at the top of the account screens. */
export function AuthLogo() {
  // The smaller limit wins, so a wide, low screen isn't filled by the logo: 400 by 800 gives
  // min(136, 128) = 128.
  const size = Math.min(screenWidth * 0.34, screenHight * 0.16);
  return (
    <View
      style={styles.box}
      accessibilityElementsHidden
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <BrandLogo size={size} color={AppColors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: space[3] },
});
