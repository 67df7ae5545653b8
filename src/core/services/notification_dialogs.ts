import { tr } from '@/core/resources/string';

/** A two-button question: the title, the message, the "no" and the "yes"; true for yes. */
export type AskDialog = (
  title: string,
  message: string,
  no: string,
  yes: string,
) => Promise<boolean>;

// The screens draw the dialog; start-up installs it. Until then nothing is asked: the answer is no.
let ask: AskDialog = () => Promise.resolve(false);

/** Installed once at start-up. */
export function setAskDialog(show: AskDialog): void {
  ask = show;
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
