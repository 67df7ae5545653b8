/*
 * Puts a confirmation question on the overlay before an appointment is exchanged for another time.
 * The exported function opens the dialog through showDialog, which supplies the close callback,
 * and the component fills the shared ConfirmDialog with translated texts and the question built by
 * anotherTimeQuestion.
 */
import { ConfirmDialog, WarningBadge } from '@/core/components/overlay/dialog_kit';
import { showDialog, type OverlayHandle } from '@/core/services/overlay_store';
import { useT } from '@/core/resources/string';
import { anotherTimeQuestion } from '../../controller/book_again';
import type { AppointmentModel } from '../../data/model/appointment_model';

/** Asks before an appointment is given up for another time, naming what will be cancelled. */
function AnotherTimeDialog({
  appointment,
  close,
  onConfirmed,
}: {
  appointment: AppointmentModel;
  close: () => void;
  /**
   * The caller's work for a yes; nothing in this dialog changes the appointment itself.
   */
  onConfirmed: () => void;
}) {
  const t = useT();
  return (
    <ConfirmDialog
      badge={<WarningBadge />}
      title={t('booking_another_time_title')}
      message={anotherTimeQuestion(appointment, t)}
      confirmLabel={t('booking_another_time_confirm')}
      cancelLabel={t('booking_keep')}
      close={close}
      onConfirmed={onConfirmed}
      testID="another-time-dialog"
      cancelTestID="another-time-keep"
      confirmTestID="another-time-confirm"
    />
  );
}

export function showAnotherTimeDialog(
  appointment: AppointmentModel,
  onConfirmed: () => void,
): OverlayHandle {
  // The returned handle belongs to the caller, while close reaches the dialog through the render
  // callback.
  return showDialog((close) => (
    <AnotherTimeDialog appointment={appointment} close={close} onConfirmed={onConfirmed} />
  ));
}
