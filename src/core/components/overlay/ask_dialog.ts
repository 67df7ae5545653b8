import { setAskDialog } from '@/core/services/notification_dialogs';
import { showAlertDialog } from './dialog_kit';

/** A two-button dialog that a tap outside cannot close; closed any other way it answers false. */
function askInAlertDialog(
  title: string,
  message: string,
  no: string,
  yes: string,
): Promise<boolean> {
  let answer = false;
  const handle = showAlertDialog({
    title,
    message,
    cancelLabel: no,
    confirmLabel: yes,
    onConfirmed: () => {
      answer = true;
    },
    dismissible: false,
  });
  return handle.closed.then(() => answer);
}

/** The permission questions of the notification services are asked in the standard alert dialog. */
export function installAskDialog(): void {
  setAskDialog(askInAlertDialog);
}
