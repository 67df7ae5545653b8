/*
 * Shows the introduction and holds the user there until the terms are ticked. The tick lives in a
 * WelcomeController: AgreementRow reports changes to it, and the page reads isAgreed back to
 * decide whether the continue button has an action. The terms link also goes through the
 * controller, which opens the address.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/components/primitives';
import { Routes } from '@/config/route_names';
import { CustomButton } from '@/core/components/custom_botton';
import { useShownMark } from '@/core/components/use_shown_mark';
import { Nav } from '@/core/controller/navigation';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { WelcomeController } from '../controller/welcome_controller';
import { AgreementRow } from './widgets/agreement_row';
import { AuthLogo } from './widgets/auth_logo';
import { authButtonHeight } from './widgets/auth_layout';
import { LanguageRow } from './widgets/language_row';
import { WelcomeHeading } from './widgets/welcome_heading';

export function WelcomPage() {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The controller is created for this screen without any stored state passed in, so each new
  // welcome screen starts unticked, while a change of language on the same screen keeps the tick.
  const controller = useBuilder(
    useCreateController(WelcomeController, () => new WelcomeController()),
  );
  const isAgreed = controller.isAgreed;
  useShownMark('welcome-visible', true);

  // Only the logo and the texts scroll. The language row, the agreement and the button stay
  // outside the ScrollView, so they remain in reach however long or large the text gets. Leaving
  // the button's action undefined is what disables it; with the tick set, it opens the account
  // choice.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + space[4] }]}
    >
      <LanguageRow />
      <ScrollView contentContainerStyle={styles.content}>
        <AuthLogo />
        <WelcomeHeading />
        <AppText style={styles.paragraph}>{t('hereWriteExplanation')}</AppText>
      </ScrollView>
      <AgreementRow
        isAgreed={isAgreed}
        onChanged={(value) => controller.toggleAgreement(value)}
        onTermsPressed={() => void controller.openTerms()}
      />
      <CustomButton
        testID="welcome-continue"
        width="100%"
        height={authButtonHeight()}
        action={isAgreed ? () => Nav.pushOnce(Routes.authSelection) : undefined}
        backgroundColor={AppColors.brand}
        borderColor={AppColors.grey}
        label={<AppText style={styles.buttonText}>{t('Continue')}</AppText>}
        accessibilityLabel={t('Continue')}
      />
    </View>
  );
}

/**
 * The horizontal padding sits on the screen, so the fixed rows and the scrolled texts line up. The
 * vertical padding is added during render because it depends on the insets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: space[5] },
  content: { paddingVertical: space[4], gap: space[4] },
  paragraph: { ...Styles.textStyle16, textAlign: 'center', lineHeight: 26 },
  buttonText: { ...Styles.textStyle15, fontFamily: FontFamilies.bold },
});
