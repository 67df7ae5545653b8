import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../../core/components/custom_botton';
import { showDialog, type OverlayHandle } from '../../../../core/components/overlay/overlay_store';
import { tr, useLocale } from '../../../../core/resources/string';
import { AppColors, FontFamilies, Styles } from '../../../../core/resources/style';
import { GIVING_UP_TEXTS, givingUpQuestion, type GivingUp } from '../../controller/status_change';
import type { AppointmentModel } from '../../data/model/appointment_model';

const BUTTON_HEIGHT = 44;
const BADGE_SIZE = 52;

export interface GiveUpDialogProps {
  kind: GivingUp;
  appointment: AppointmentModel;
  close: () => void;
  onConfirmed: () => void;
}

/** Asks before an appointment is cancelled or refused, naming the doctor, place and time. */
export function GiveUpDialog({ kind, appointment, close, onConfirmed }: GiveUpDialogProps) {
  useLocale();
  const texts = GIVING_UP_TEXTS[kind];
  // Two quick taps must not send the change twice.
  const isAnswered = useRef(false);
  const answer = (then?: () => void) => () => {
    if (isAnswered.current) return;
    isAnswered.current = true;
    close();
    then?.();
  };

  return (
    <View style={styles.body} testID="give-up-dialog">
      <View style={styles.badge}>
        <Text style={styles.badgeMark}>!</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {tr(texts.title)}
      </Text>
      <Text style={styles.message}>{givingUpQuestion(kind, appointment)}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomButton
            testID="give-up-keep"
            action={answer()}
            width="100%"
            height={BUTTON_HEIGHT}
            backgroundColor={AppColors.lightBackground}
            borderColor={AppColors.lightBackground}
            label={<Text style={styles.keepText}>{tr(texts.keep)}</Text>}
            accessibilityLabel={tr(texts.keep)}
          />
        </View>
        <View style={styles.button}>
          <CustomButton
            testID="give-up-confirm"
            action={answer(onConfirmed)}
            width="100%"
            height={BUTTON_HEIGHT}
            backgroundColor={AppColors.error}
            borderColor={AppColors.error}
            label={tr(texts.confirm)}
          />
        </View>
      </View>
    </View>
  );
}

export function showGiveUpDialog(
  kind: GivingUp,
  appointment: AppointmentModel,
  onConfirmed: () => void,
): OverlayHandle {
  return showDialog((close) => (
    <GiveUpDialog kind={kind} appointment={appointment} close={close} onConfirmed={onConfirmed} />
  ));
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 10, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: '#FDECEC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: { fontFamily: FontFamilies.bold, fontSize: 26, color: AppColors.error },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold, textAlign: 'center' },
  message: { ...Styles.textStyle16, color: AppColors.dark, textAlign: 'center', lineHeight: 24 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
  keepText: { ...Styles.textStyle15, color: AppColors.dark },
});
