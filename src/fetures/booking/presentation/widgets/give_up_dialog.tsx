/*
 * Asks for confirmation before an appointment is given up. The kind selects the title and button
 * texts from GIVING_UP_TEXTS and also shapes the question from givingUpQuestion, so one dialog
 * serves every kind. The exported function opens it through showDialog and passes the overlay's
 * close callback in.
 */
import { ConfirmDialog, WarningBadge } from '@/core/components/overlay/dialog_kit';
import { showDialog, type OverlayHandle } from '@/core/services/overlay_store';
import { useT } from '@/core/resources/string';
import { GIVING_UP_TEXTS, givingUpQuestion, type GivingUp } from '../../controller/status_change';
import type { AppointmentModel } from '../../data/model/appointment_model';

export interface GiveUpDialogProps {
  kind: GivingUp;
  appointment: AppointmentModel;
  close: () => void;
  /**
   * Carries out the actual change; the dialog only passes it on to ConfirmDialog.
   */
  onConfirmed: () => void;
}

/** Asks before an appointment is cancelled or refused, naming the doctor, place and time. */
export function GiveUpDialog({ kind, appointment, close, onConfirmed }: GiveUpDialogProps) {
  const t = useT();
  // Holds string keys, not text, which is why each entry goes through t below.
  const texts = GIVING_UP_TEXTS[kind];
  return (
    <ConfirmDialog
      badge={<WarningBadge />}
      title={t(texts.title)}
      message={givingUpQuestion(kind, appointment, t)}
      confirmLabel={t(texts.confirm)}
      cancelLabel={t(texts.keep)}
      close={close}
      onConfirmed={onConfirmed}
      testID="give-up-dialog"
      cancelTestID="give-up-keep"
      confirmTestID="give-up-confirm"
    />
  );
}

export function showGiveUpDialog(
  kind: GivingUp,
  appointment: AppointmentModel,
  onConfirmed: () => void,
): OverlayHandle {
  // The kind and appointment are captured when the dialog opens, so a later change by the caller
  // does not alter the question shown.
  return showDialog((close) => (
    <GiveUpDialog kind={kind} appointment={appointment} close={close} onConfirmed={onConfirmed} />
  ));
}
