/*
 * Takes the verification code sent to a phone number and shows the progress of checking it. The
 * number and the sign-in flag arrive as route arguments and go into a VerifyPhoneController when
 * it is created. Typed text travels from CodeCells to controller.enterCode, and the cells draw
 * from the controller's code holder, so a change made by the controller shows there as well. There
 * is no confirm button: entering the code is what starts the check.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/components/primitives';
import { useSnackbarsAtBottom } from '@/core/components/overlay/use_snackbars_at_bottom';
import { Routes } from '@/config/route_names';
import { CustomAppBar } from '@/core/components/custom_appbar';
import { Nav } from '@/core/controller/navigation';
import { argBool, argText } from '@/core/controller/route_args';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { Repos, getIt } from '@/config/service_locator';
import { useT } from '@/core/resources/string';
import { AppColors, space, Styles } from '@/core/resources/style';
import { CODE_LENGTH, VerifyPhoneController } from '../controller/verify_phone_controller';
import { AuthLogo } from './widgets/auth_logo';
import { CodeCells } from './widgets/code_cells';
import { InlineLinkLine } from './widgets/inline_link';

/**
 * Shared by the scroll content's padding and by CodeCells, which subtracts it twice from the
 * window width to size its cells. Were the two to differ, the row could overflow or sit too
 * narrow. With a window 360 wide, a padding of 20 and gaps of 8, six cells would get (360 - 40 -
 * 40) / 6, about 46 each.
 */
const SIDE_PADDING = space[5];

export function VerifyPhonePage() {
  const t = useT();
  // Its messages report on what sits at the top (the heart, the logo): they show below it.
  useSnackbarsAtBottom();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs();
  // The arguments are read inside the factory, so they count when the controller is created. The
  // last parameter of argText and argBool is the fallback for an argument that is not there.
  const controller = useBuilder(
    useCreateController(
      VerifyPhoneController,
      () =>
        new VerifyPhoneController(
          getIt.get(Repos.auth),
          argText(args, 'phone', ''),
          argBool(args, 'isFromSignIn', false),
        ),
    ),
  );

  // Taps are handled while the keyboard is open (keyboardShouldPersistTaps), so the resend link
  // works on the first press although the code field takes focus by itself. The bottom inset is
  // added to the content's padding, which lets the last line scroll clear of the system bar.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        {/* Back to the account choice below: a verification screen left under a new sign-in
            would take a code with a closed controller. */}
        <CustomAppBar onBack={() => Nav.backTo(Routes.authSelection)} />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space[6] }]}
      >
        <AuthLogo />
        <AppText style={styles.title} accessibilityRole="header">
          {t('confirmPhoneNumber')}
        </AppText>
        <AppText style={styles.text}>{t('enterVerificationCode')}</AppText>
        <AppText style={styles.phone}>{controller.phone}</AppText>
        <CodeCells
          holder={controller.code}
          length={CODE_LENGTH}
          onChanged={(typed) => controller.enterCode(typed)}
          sidePadding={SIDE_PADDING}
        />
        <View style={styles.progress}>
          {controller.isLoading ? (
            <ActivityIndicator
              accessibilityLabel={t('loading')}
              color={AppColors.brand}
              testID="verify-progress"
            />
          ) : null}
        </View>
        <InlineLinkLine
          lead={`${t('didntReceiveCode')} `}
          link={t('resendCode')}
          onLinkPressed={() => void controller.resendVerificationCode()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The progress box keeps its 36 points even when empty, so the resend line below doesn't jump as
 * the indicator comes and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: { paddingHorizontal: space[4], paddingVertical: space[2] },
  content: { paddingHorizontal: SIDE_PADDING, gap: space[3.5] },
  // Start-aligned: the right edge in Arabic.
  title: { ...Styles.textStyle27, color: AppColors.brand },
  text: { ...Styles.textStyle16 },
  phone: { ...Styles.textStyle18, color: AppColors.grey, textAlign: 'center' },
  progress: { minHeight: 36, alignItems: 'center', justifyContent: 'center' },
});
