import { showAlertDialog } from '../components/overlay/dialog_kit';

// These dialogs keep their fixed English texts in every language.

/** A two-button dialog that a tap outside cannot close; closed any other way it answers false. */
function ask(title: string, message: string, no: string, yes: string): Promise<boolean> {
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

export const PERMISSION_PROMPT = {
  title: 'Enable Notifications',
  message: 'Would you like to receive notifications? Required for reminders.',
  no: 'No',
  yes: 'Yes',
} as const;

export const BATTERY_PROMPT = {
  title: 'Disable Battery Optimization',
  message:
    'To ensure reliable notifications, please disable battery optimization for Karvelo.\n\n' +
    'In the next screen:\n1. Find "Karvelo" in the list\n2. Tap on it\n3. Select "Don\'t optimize" or "Unrestricted"',
  no: 'Not Now',
  yes: 'Open Settings',
} as const;

export function askToEnableNotifications(): Promise<boolean> {
  const p = PERMISSION_PROMPT;
  return ask(p.title, p.message, p.no, p.yes);
}

export function askToDisableBatteryOptimization(): Promise<boolean> {
  const p = BATTERY_PROMPT;
  return ask(p.title, p.message, p.no, p.yes);
}
