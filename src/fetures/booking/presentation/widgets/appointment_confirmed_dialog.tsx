/*
 * Shows a short confirmation message with one button that closes it. The exported function puts
 * the component on the overlay through showDialog and passes its close callback down, so the
 * dialog keeps no state and reports no result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { showDialog, type OverlayHandle } from '@/core/services/overlay_store';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';

export interface AppointmentConfirmedDialogProps {
  /**
   * Supplied by the overlay when opened through the function below; whoever renders the component
   * directly must provide it.
   */
  close: () => void;
}

/** "Great": the appointment is confirmed; one button closes it. */
export function AppointmentConfirmedDialog({ close }: AppointmentConfirmedDialogProps) {
  const t = useT();
  return (
    <View style={styles.body} testID="appointment-confirmed-dialog">
      <AppText style={styles.title} accessibilityRole="header">
        {t('dialogTitleGreat')}
      </AppText>
      <AppText style={styles.message}>{t('dialogAppointmentConfirmedMessage')}</AppText>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('agree')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText style={Styles.textStyle15}>{t('agree')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Takes no appointment because the texts are fixed string keys. The handle returned is the one
 * showDialog gives, so the caller can hold on to the overlay after opening it.
 */
export function showAppointmentConfirmedDialog(): OverlayHandle {
  return showDialog((close) => <AppointmentConfirmedDialog close={close} />);
}

/**
 * The body centres its children, so the button needs alignSelf 'stretch' to fill the width;
 * without it the button would shrink to its text.
 */
const styles = StyleSheet.create({
  body: { padding: space[5], gap: space[4], alignItems: 'center', borderRadius: radius[5] },
  title: {
    ...Styles.textStyle18,
    fontSize: 22,
    color: AppColors.textStrong,
    fontFamily: FontFamilies.bold,
  },
  message: { ...Styles.textStyle16, textAlign: 'center', lineHeight: 24 },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: radius[3],
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
