/*
 * Lays out the shared shape of the booking dialogs, so that the notice and the relative's form
 * differ only in their content and actions. The caller supplies the title, the body and both
 * actions; the frame holds no state and closes nothing itself. Closing is therefore up to the
 * action passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonRow } from '@/core/components/button_row';
import { CustomButton } from '@/core/components/custom_botton';
import { DialogTitle } from '@/core/components/overlay/dialog_kit';
import { QuietButton } from '@/core/components/quiet_button';
import { useT } from '@/core/resources/string';
import { space } from '@/core/resources/style';

const BUTTON_HEIGHT = 46;

export interface BookingDialogFrameProps {
  title: string;
  testID: string;
  /**
   * Each button carries its own test id, as several dialogs share this frame.
   */
  cancel: { action: () => void; testID: string };
  /** The step the dialog is for: next, save. */
  main: { label: string; action: () => void | Promise<unknown>; testID: string };
  children: ReactNode;
}

/** A dialog of the booking: its title, what it asks or tells, then "Cancel" beside its step. */
export function BookingDialogFrame({
  title,
  testID,
  cancel,
  main,
  children,
}: BookingDialogFrameProps) {
  // Only the cancel label is translated here; title and main.label must arrive already translated.
  const t = useT();
  return (
    <View style={styles.body} testID={testID}>
      <DialogTitle>{title}</DialogTitle>
      {children}
      <ButtonRow style={styles.buttons}>
        <QuietButton
          look="pale"
          action={cancel.action}
          height={BUTTON_HEIGHT}
          label={t('booking_notice_cancel')}
          testID={cancel.testID}
        />
        <CustomButton
          action={main.action}
          width="100%"
          height={BUTTON_HEIGHT}
          label={main.label}
          testID={main.testID}
        />
      </ButtonRow>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: space[5], gap: space[3] },
  buttons: { gap: space[2.5] },
});
