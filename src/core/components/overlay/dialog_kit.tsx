import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr, useLocale } from '../../resources/string';
import { AppColors, FontFamilies, Styles } from '../../resources/style';
import { CustomButton } from '../custom_botton';
import { showDialog, type OverlayHandle } from './overlay_store';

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
  useLocale();
  // Two quick taps must not run the callback twice.
  const isAnswered = useRef(false);
  const answer = (then: (() => void) | undefined) => () => {
    if (isAnswered.current) return;
    isAnswered.current = true;
    close();
    then?.();
  };

  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.buttons}>
        {cancelLabel !== undefined ? (
          <View style={styles.button}>
            <CustomButton
              action={answer(onCancelled)}
              width="100%"
              height={BUTTON_HEIGHT}
              backgroundColor={AppColors.white}
              label={<Text style={styles.cancelText}>{cancelLabel}</Text>}
              accessibilityLabel={cancelLabel}
            />
          </View>
        ) : null}
        <View style={styles.button}>
          <CustomButton
            action={answer(onConfirmed)}
            width="100%"
            height={BUTTON_HEIGHT}
            label={confirmLabel ?? tr('ok')}
          />
        </View>
      </View>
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
  body: { padding: 20, gap: 12 },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold, textAlign: 'center' },
  message: { ...Styles.textStyle16, color: AppColors.dark, textAlign: 'center', lineHeight: 24 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
  cancelText: { ...Styles.textStyle15, color: AppColors.brand },
});
