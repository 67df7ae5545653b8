/*
 * Draws the screen where a patient chooses between signing in and creating an account. The logo
 * and heading fill the upper part, and two full-width buttons below lead to the two routes. It
 * keeps no state of its own; texts come from the translation hook and the outer padding from the
 * device's safe area.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/components/primitives';
import { Routes } from '@/config/route_names';
import { CustomButton } from '@/core/components/custom_botton';
import { Nav } from '@/core/controller/navigation';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { AuthLogo } from './widgets/auth_logo';
import { authButtonHeight } from './widgets/auth_layout';
import { WelcomeHeading } from './widgets/welcome_heading';

export function AuthSelectionPage() {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Read once and given to both buttons, so they stay equally tall.
  const height = authButtonHeight();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + space[4] }]}
    >
      <View style={styles.top}>
        <AuthLogo />
        <WelcomeHeading />
      </View>
      <View style={styles.buttons}>
        <CustomButton
          width="100%"
          height={height}
          action={() => Nav.pushOnce(Routes.signIn)}
          label={<AppText style={styles.loginText}>{t('login')}</AppText>}
          accessibilityLabel={t('login')}
        />
        <CustomButton
          width="100%"
          height={height}
          action={() => Nav.pushOnce(Routes.signUp)}
          backgroundColor={AppColors.white}
          label={<AppText style={styles.createText}>{t('createAccount')}</AppText>}
          accessibilityLabel={t('createAccount')}
        />
      </View>
    </View>
  );
}

/**
 * The top block takes the free height with flex: 1, which pushes the buttons to the bottom edge.
 * The screen adds space[4] to the bottom inset, so a gap remains on devices whose inset is zero.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: space[5] },
  top: { flex: 1, justifyContent: 'center', gap: space[4] },
  buttons: { gap: space[3.5], paddingBottom: space[6] },
  loginText: { ...Styles.textStyle15, fontFamily: FontFamilies.bold },
  createText: { ...Styles.textStyle15, fontFamily: FontFamilies.bold, color: AppColors.brand },
});
