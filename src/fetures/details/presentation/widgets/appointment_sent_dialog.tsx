import { StyleSheet } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { CustomButton } from '@/core/components/custom_botton';
import { DirectionView } from '@/core/components/direction_view';
import { DialogTitle } from '@/core/components/overlay/dialog_kit';
import { showDialog } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { useDirection, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { Routes } from '@/config/route_names';

/**
 * Fills the facility's place in the message when the route gave no name, so the sentence reads
 * “---” instead of showing a gap.
 */
const NO_FACILITY = '---';

export interface AppointmentSentDialogProps {
  facilityName: string | undefined;
  close: () => void;
}

/** "Great": the request went out and the facility will answer. */
export function AppointmentSentDialog({ facilityName, close }: AppointmentSentDialogProps) {
  const t = useT();
  const direction = useDirection();
  return (
    <DirectionView dir={direction} style={styles.body}>
      <DialogTitle>{t('dialogTitleGreat')}</DialogTitle>
      <AppText style={styles.message}>
        {t('dialogAppointmentMessage', { facilityName: facilityName ?? NO_FACILITY })}
      </AppText>
      <CustomButton action={close} width="100%" height={46} label={t('agree')} />
    </DirectionView>
  );
}

/** However the patient closes the dialog, the form gives way to a fresh main shell. */
export function showAppointmentSentDialog(facilityName: string | undefined): void {
  showDialog((close) => <AppointmentSentDialog facilityName={facilityName} close={close} />, {
    dismissible: true,
    // Closed because its screens left (a sign-out): the stack is already elsewhere.
    onClosed: (reason) => {
      // Replacing, not pushing, removes the form from the stack, so going back cannot return to a
      // request already sent. Any other reason leaves navigation alone, as a replace would
      // override wherever the stack has gone.
      if (reason === 'closed') Nav.replace(Routes.shell);
    },
  });
}

const styles = StyleSheet.create({
  body: { padding: space[5], gap: space[3.5] },
  message: {
    ...Styles.textStyle14,
    fontFamily: FontFamilies.regular,
    color: AppColors.dark,
    textAlign: 'center',
    lineHeight: 22,
  },
});
