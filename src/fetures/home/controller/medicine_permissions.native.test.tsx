/*
 * Runs a MedicineController over a fake reminder server and a simulated phone, then counts what a
 * single patient action asks for and schedules. The evidence comes from three places: calls on the
 * notification library's mock, screens launched through the intent mock, and snackbars held in the
 * overlay store. Tests of a later action open the screen first, clear the mocks and only then act,
 * so the counted calls belong to that action alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlarmType, AuthorizationStatus } from 'react-native-notify-kit';
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import { installAskDialog } from '@/core/components/overlay/ask_dialog';
import { OverlayHost } from '@/core/components/overlay/overlay_host';
import { overlayStore } from '@/core/services/overlay_store';
import { setLocale, tr } from '@/core/resources/string';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { PERMISSION_PROMPT } from '@/core/services/notification_dialogs';
import { notifyKit, phone, usePhone } from '@/test_support/native/phone';
import { AllReminderModel } from '../data/model/all_reminder_model';
import { FakeReminderOperations } from '@/test_support/fakes/fake_reminder_endpoints';
import { MedicineController } from './medicine_controller';

// As start-up does: the permission questions are asked in the alert dialog.
installAskDialog();

// Android 14 denies exact alarms by default: a patient who never allowed them, with three active
// reminder days, on a phone exempt from battery optimisation.
const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const NOW = new Date(2025, 5, 2, 10, 0);

let server: FakeReminderOperations;
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  usePhone({ apiLevel: 34, exactAlarms: false, grantsExactAlarms: false });
  await LocalNotificationService.initTimeZone(() => 'UTC');
  setLocale('en');
  server = new FakeReminderOperations();
  // Active days add up to three: two for Aspirin and one for Iron. Zinc is switched off (0), so
  // its Sunday must not be scheduled; counting it would give four.
  server.reminders = [
    new AllReminderModel(12, 1, ['Saturday', 'Monday'], 'Aspirin', 'After meal', '08:30'),
    new AllReminderModel(13, 1, ['Friday'], 'Iron', 'Before meal', '20:00'),
    new AllReminderModel(14, 0, ['Sunday'], 'Zinc', 'Before meal', '21:00'),
  ];
  // Dialogs need a mounted host to be drawn; the refused-notifications test finds and presses its
  // button there.
  render(<OverlayHost />);
});
afterEach(() => (console.log as jest.Mock).mockRestore());

const startActivity = () => jest.mocked(ExpoIntentLauncher.startActivity);
const settingsOpened = () => startActivity().mock.calls.map((call: unknown[]) => call[0]);
/**
 * Filtering by message keeps other snackbars, such as the one announcing a successful save, out of
 * the count.
 */
const notExactSnackbars = () =>
  overlayStore.snackbars().filter((s) => s.message === tr('reminders_not_exact'));
/**
 * A trigger without an alarm manager object yields undefined, so it fails the comparison instead
 * of being dropped from the list.
 */
const alarmTypes = () =>
  notifyKit.createTriggerNotification.mock.calls.map(([, trigger]) =>
    'alarmManager' in trigger && typeof trigger.alarmManager === 'object'
      ? trigger.alarmManager.type
      : undefined,
  );

/**
 * Comparing whole arrays checks number and kind together: for 3 days, exactly three triggers, each
 * of the inexact type. The single snackbar shows that the warning is given per action, not per
 * day.
 */
function expectOnePass(scheduledDays: number) {
  expect(notifyKit.openAlarmPermissionSettings).toHaveBeenCalledTimes(1);
  expect(settingsOpened()).toEqual([APP_NOTIFICATION_SETTINGS]);
  expect(alarmTypes()).toEqual(Array(scheduledDays).fill(AlarmType.SET_AND_ALLOW_WHILE_IDLE));
  expect(notExactSnackbars()).toHaveLength(1);
}

/** A patient action: the snackbars and dialogs it shows over the host are drawn inside act. */
async function acted(run: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await run();
  });
}

/**
 * Awaits the initialisation directly, because onInit discards its promise and a test could not
 * tell when scheduling had ended.
 */
async function opened(): Promise<MedicineController> {
  const controller = new MedicineController(server, NOW);
  await acted(() => controller._initializeController());
  return controller;
}

describe('on API 34 with exact alarms denied, one patient action asks each question once', () => {
  it('opening the screen with three active days', async () => {
    await opened();
    expectOnePass(3);
  });

  it('saving a reminder for three days', async () => {
    // With nothing listed, opening schedules no day and so raises no inexact-alarm snackbar. That
    // matters because clearing the mocks below does not empty the overlay store.
    server.reminders = [];
    const controller = await opened();
    jest.clearAllMocks();
    controller.nameField.text = 'Vitamin D';
    controller.updateTiming(tr('afterMeal'));
    ['Saturday', 'Sunday', 'Monday'].forEach((d) => controller.toggleDay(d));
    controller.updateTime(new Date(2025, 5, 2, 7, 5));
    await acted(async () => {
      await controller.saveAlarm();
      // saveAlarm resolves without waiting for the new reminder's scheduling, which first reads
      // the list again. This pause lets that work finish inside act before the triggers are
      // counted.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expectOnePass(3);
  });

  it('switching on a reminder of three days', async () => {
    // Switched off at first, so opening schedules none of its days and the three triggers counted
    // later come from the switch.
    server.reminders = [
      new AllReminderModel(
        14,
        0,
        ['Sunday', 'Tuesday', 'Thursday'],
        'Zinc',
        'Before meal',
        '21:00',
      ),
    ];
    const controller = await opened();
    jest.clearAllMocks();
    await acted(() => controller.toggleSwitch(0, true));
    expectOnePass(3);
  });

  it('with notifications refused too, the notification settings screen still opens once', async () => {
    usePhone({
      apiLevel: 34,
      notifications: AuthorizationStatus.DENIED,
      grantsNotifications: false,
      exactAlarms: false,
      grantsExactAlarms: false,
    });
    const controller = new MedicineController(server, NOW);
    // Not awaited yet: initialisation stays pending until the permission prompt is answered, so
    // waiting here would never reach the press below.
    const done = controller._initializeController();
    const yes = await screen.findByLabelText(PERMISSION_PROMPT.yes);
    await acted(async () => {
      fireEvent.press(yes);
      await done;
    });
    expect(notifyKit.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(PERMISSION_PROMPT.title)).toBeNull();
    // The refusal does not stop scheduling: all three days still get a trigger.
    expectOnePass(3);
  });

  it('once exact alarms are allowed, nothing is asked and every day is exact', async () => {
    phone.exactAlarms = true;
    await opened();
    expect(notifyKit.openAlarmPermissionSettings).not.toHaveBeenCalled();
    expect(settingsOpened()).toEqual([]);
    expect(alarmTypes()).toEqual(Array(3).fill(AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE));
    expect(notExactSnackbars()).toHaveLength(0);
  });
});
