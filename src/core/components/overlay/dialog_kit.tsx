import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../primitives';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { ButtonRow } from '../button_row';
import { CustomButton } from '../custom_botton';
import { QuietButton } from '../quiet_button';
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
      <DialogTitle>{title}</DialogTitle>
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
      <ButtonRow style={styles.buttons}>
        {cancelLabel !== undefined ? (
          <QuietButton
            look="outlined"
            label={cancelLabel}
            action={answer(onCancelled)}
            height={BUTTON_HEIGHT}
          />
        ) : null}
        <CustomButton
          action={answer(onConfirmed)}
          width="100%"
          height={BUTTON_HEIGHT}
          label={confirmLabel ?? t('ok')}
        />
      </ButtonRow>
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
      <DialogTitle>{title}</DialogTitle>
      <AppText style={styles.message}>{message}</AppText>
      <ButtonRow style={styles.buttons}>
        <QuietButton
          look="light"
          label={cancelLabel}
          action={answer(undefined)}
          height={BUTTON_HEIGHT}
          testID={cancelTestID}
        />
        <CustomButton
          testID={confirmTestID}
          action={answer(onConfirmed)}
          width="100%"
          height={BUTTON_HEIGHT}
          backgroundColor={AppColors.error}
          borderColor={AppColors.error}
          label={confirmLabel}
        />
      </ButtonRow>
    </View>
  );
}

/** A dialog's heading, centred above what it asks or tells. */
export function DialogTitle({ children }: { children: string }) {
  return (
    <AppText style={styles.title} accessibilityRole="header">
      {children}
    </AppText>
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
  buttons: { gap: space[3], marginTop: space[2] },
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
});
