/*
 * Asks the patient to confirm before a reminder is deleted, and leaves the deletion itself to the
 * callback it is given.
 */
import { ConfirmDialog, WarningBadge } from '@/core/components/overlay/dialog_kit';
import { showDialog } from '@/core/services/overlay_store';
import { useT } from '@/core/resources/string';

export interface AlarmDeleteDialogProps {
  close: () => void;
  onConfirmed: () => void;
}

/** "Delete Alarm?" with a red confirm and a light cancel; both close the dialog first. */
export function AlarmDeleteDialog({ close, onConfirmed }: AlarmDeleteDialogProps) {
  const t = useT();
  return (
    <ConfirmDialog
      badge={<WarningBadge />}
      title={t('deleteAlarmTitle')}
      message={t('deleteAlarmDesc')}
      confirmLabel={t('confirmDelete')}
      cancelLabel={t('cancelDelete')}
      close={close}
      onConfirmed={onConfirmed}
    />
  );
}

/**
 * The overlay supplies close and the caller supplies the action, so this can be called from a
 * plain event handler without any state for an open dialog.
 */
export function showAlarmDeleteDialog(onConfirmed: () => void): void {
  showDialog((close) => <AlarmDeleteDialog close={close} onConfirmed={onConfirmed} />);
}
