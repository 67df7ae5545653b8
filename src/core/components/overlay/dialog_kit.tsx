import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../primitives';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { CustomButton } from '../custom_botton';
import { showDialog, type OverlayHandle } from '@/core/services/overlay_store';

export interface AlertDialogOptions {
  title: string;
  message?: string;
  /** Defaults to the translation of `ok`. */
  confirmLabel?: string;
  onConfirmed?: () => void;
  /** A second button is shown only when it has a label. */
  cancelLabel?: string;
  onCancelled?: () => void;
  /** A tap outside or Android back closes it; defaults to true. */
  dismissible?: boolean;
}

const BUTTON_HEIGHT = 44;
const WARNING_BADGE_SIZE = 52;

/** Closes the dialog, then runs the answer's callback; a second quick tap does nothing. */
function useAnswerOnce(close: () => void) {
  const isAnswered = useRef(false);
  return (then: (() => void) | undefined) => () => {
    if (isAnswered.current) return;
    isAnswered.current = true;
    close();
    then?.();
  };
}

export interface AlertDialogProps extends AlertDialogOptions {
  close: () => void;
}

/** Title, message and one or two buttons; each button closes the dialog before its callback runs. */
export function AlertDialog({
  title,
  message,
  confirmLabel,
  onConfirmed,
  cancelLabel,
  onCancelled,
  close,
}: AlertDialogProps) {
  const t = useT();
  const answer = useAnswerOnce(close);

  return (
    <View style={styles.body}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
      <View style={styles.buttons}>
        {cancelLabel !== undefined ? (
          <View style={styles.button}>
            <CustomButton
              action={answer(onCancelled)}
              width="100%"
              height={BUTTON_HEIGHT}
              backgroundColor={AppColors.white}
              label={<AppText style={styles.cancelText}>{cancelLabel}</AppText>}
              accessibilityLabel={cancelLabel}
            />
          </View>
        ) : null}
        <View style={styles.button}>
          <CustomButton
            action={answer(onConfirmed)}
            width="100%"
            height={BUTTON_HEIGHT}
            label={confirmLabel ?? t('ok')}
          />
        </View>
      </View>
    </View>
  );
}

export interface ConfirmDialogProps {
  /** The drawing above the title. */
  badge: ReactNode;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  close: () => void;
  onConfirmed: () => void;
  /** Room between badge, title, message and buttons; the larger badges want a little more. */
  spacing?: number;
  testID?: string;
  cancelTestID?: string;
  confirmTestID?: string;
}

/** A question before something that cannot be undone: a light "keep" and a red confirming button. */
export function ConfirmDialog({
  badge,
  title,
  message,
  confirmLabel,
  cancelLabel,
  close,
  onConfirmed,
  spacing = 10,
  testID,
  cancelTestID,
  confirmTestID,
}: ConfirmDialogProps) {
  const answer = useAnswerOnce(close);

  return (
    <View style={[styles.confirmBody, { gap: spacing }]} testID={testID}>
      <View style={styles.badgeSlot}>{badge}</View>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.message}>{message}</AppText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomButton
            testID={cancelTestID}
            action={answer(undefined)}
            width="100%"
            height={BUTTON_HEIGHT}
            backgroundColor={AppColors.lightBackground}
            borderColor={AppColors.lightBackground}
            label={<AppText style={styles.keepText}>{cancelLabel}</AppText>}
            accessibilityLabel={cancelLabel}
          />
        </View>
        <View style={styles.button}>
          <CustomButton
            testID={confirmTestID}
            action={answer(onConfirmed)}
            width="100%"
            height={BUTTON_HEIGHT}
            backgroundColor={AppColors.error}
            borderColor={AppColors.error}
            label={confirmLabel}
          />
        </View>
      </View>
    </View>
  );
}

/** The "!" on light red that warns of a question before a loss. */
export function WarningBadge() {
  return (
    <View style={styles.warningBadge}>
      <AppText style={styles.warningMark}>!</AppText>
    </View>
  );
}

/** Shows the standard alert dialog. */
export function showAlertDialog(options: AlertDialogOptions): OverlayHandle {
  return showDialog((close) => <AlertDialog {...options} close={close} />, {
    dismissible: options.dismissible ?? true,
  });
}

const styles = StyleSheet.create({
  body: { padding: space[5], gap: space[3] },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold, textAlign: 'center' },
  message: { ...Styles.textStyle16, color: AppColors.dark, textAlign: 'center', lineHeight: 24 },
  buttons: { flexDirection: 'row', gap: space[3], marginTop: space[2] },
  button: { flex: 1 },
  cancelText: { ...Styles.textStyle15, color: AppColors.brand },
  confirmBody: { padding: space[5], alignItems: 'stretch' },
  badgeSlot: { alignSelf: 'center' },
  warningBadge: {
    width: WARNING_BADGE_SIZE,
    height: WARNING_BADGE_SIZE,
    borderRadius: WARNING_BADGE_SIZE / 2,
    backgroundColor: AppColors.dangerPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningMark: { fontFamily: FontFamilies.bold, fontSize: 26, color: AppColors.error },
  keepText: { ...Styles.textStyle15, color: AppColors.dark },
});
