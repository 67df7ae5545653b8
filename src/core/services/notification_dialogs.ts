/*
 * Builds the two yes/no questions of the permission flow on the shared alert dialog. Each exported
 * function reads its prompt's texts and passes them to one helper, which turns the dialog's
 * closing into a boolean.
 */
import { showAlertDialog } from '@/core/components/overlay/dialog_kit';
import { tr } from '@/core/resources/string';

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
  // Reading the answer inside the callback matters: it must be looked up after closing, once
  // onConfirmed has had its chance to set it.
  return handle.closed.then(() => answer);
}

// Read when shown, in the language of that moment.
export const PERMISSION_PROMPT = {
  get title() {
    return tr('reminders_notifications_title');
  },
  get message() {
    return tr('reminders_notifications_message');
  },
  get no() {
    return tr('reminders_notifications_no');
  },
  get yes() {
    return tr('reminders_notifications_yes');
  },
};

export const BATTERY_PROMPT = {
  get title() {
    return tr('reminders_battery_title');
  },
  get message() {
    return tr('reminders_battery_message');
  },
  get no() {
    return tr('reminders_battery_no');
  },
  get yes() {
    return tr('reminders_battery_yes');
  },
};

export function askToEnableNotifications(): Promise<boolean> {
  // The four reads below fix the strings, so a later language change does not alter them.
  const p = PERMISSION_PROMPT;
  return ask(p.title, p.message, p.no, p.yes);
}

export function askToDisableBatteryOptimization(): Promise<boolean> {
  const p = BATTERY_PROMPT;
  return ask(p.title, p.message, p.no, p.yes);
}
