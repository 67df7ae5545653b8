/*
 * Runs the medication alarm page through its real controller, with fakes for the server, the local
 * notifications and the Android settings. A test prepares the server's answers, opens the page in
 * a language, acts on cards or the sheet, and then checks the screen, what the server received,
 * the snackbars and the scheduled notifications. openPage and openSheet wait until the page or
 * sheet is ready, so the steps after them need no waiting of their own. The last group renders the
 * row of shortcuts alone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Routes } from '@/config/route_names';
import { OverlayHost } from '@/core/components/overlay/overlay_host';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import { markUnreachable } from '@/core/offline/unreachable';
import { androidSettings } from '@/core/platform/android_settings/fake';
import { localNotifications as plugin } from '@/core/platform/local_notifications/fake';
import { PrefKeys, initSharedPrefLang } from '@/core/platform/storage/shared_preflang';
import { setLocale, tr } from '@/core/resources/string';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { MedicineController } from '../controller/medicine_controller';
import { AllReminderModel } from '../data/model/all_reminder_model';
import { FakeReminderOperations } from '@/test_support/fakes/fake_reminder_endpoints';
import { MedicationAlarmPage } from './medication_alarm_page';
import { ReminderOptionsRow } from './widgets/reminder_options_row';

/**
 * Made anew for each test; its answer fields stay undefined until a test needs a failure or a call
 * that hangs.
 */
let server: FakeReminderOperations;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The notification and settings fakes are shared by the module, so calls and schedules from one
  // test would show up in the next without the resets.
  plugin.reset();
  androidSettings.reset();
  // A fixed zone keeps the scheduling independent of the machine that runs the tests.
  await LocalNotificationService.initTimeZone(() => 'UTC');
  server = new FakeReminderOperations().install();
  // Reminder 12 is switched on for two days and 13 is switched off. Test ids count cards from 0,
  // so 'alarm-card-0' is reminder 12 and 'alarm-card-1' is 13.
  server.reminders = [
    new AllReminderModel(12, 1, ['Saturday', 'Monday'], 'Aspirin', 'After meal', '08:30'),
    new AllReminderModel(13, 0, ['Friday'], 'Iron', 'Before meal', '20:00'),
  ];
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the messages from the store, in order, so a test can compare the whole list and notice one
 * too many.
 */
const snackbarTexts = () => overlayStore.snackbars().map((s) => s.message);

/**
 * The language has to be set and stored before the render. The wait at the end needs a list call
 * that answers, whether with a list or a failure.
 */
async function openPage(lang: 'ar' | 'en' = 'en') {
  setLocale(lang);
  // Days and times follow the stored language, as they do in the app.
  await (await initSharedPrefLang()).setString(PrefKeys.lang, lang);
  render(
    <View style={{ flex: 1 }}>
      <MedicationAlarmPage />
      <OverlayHost />
    </View>,
  );
  await waitFor(() => expect(Get.find(MedicineController).isLoading).toBe(false));
}

async function openSheet() {
  fireEvent.press(screen.getByLabelText(tr('reminders_add')));
  return screen.findByText(tr('addMedicineAlarm'));
}

describe('MedicationAlarmPage', () => {
  // The reminders are stored with English timings and 24-hour times whatever the language, so the
  // Arabic case also proves the translation: 'After meal' becomes its Arabic label and "20:00"
  // becomes 08:00 with the evening mark.
  it.each([
    ['en', 'After meal', '08:30 AM', '08:00 PM'],
    ['ar', 'بعد الطعام', '08:30 ص', '08:00 م'],
  ] as const)(
    'lists the reminders with their switches (%s), timing and 12-hour time in that language',
    async (lang, timing, morning, evening) => {
      await openPage(lang);
      const first = within(screen.getByTestId('alarm-card-0'));
      expect(first.getByText('Aspirin')).toBeTruthy();
      expect(first.getByText(timing)).toBeTruthy();
      // Set on the 12-hour picker, so shown on its clock, not as the stored "20:00".
      expect(first.getByText(morning)).toBeTruthy();
      expect(within(screen.getByTestId('alarm-card-1')).getByText(evening)).toBeTruthy();
      expect(screen.getByTestId('alarm-switch-0').props.value).toBe(true);
      expect(screen.getByTestId('alarm-switch-1').props.value).toBe(false);
      expect(screen.getByText(tr('Medication alarm'))).toBeTruthy();
    },
  );

  it('shows a spinner while the list loads', async () => {
    // The promise never settles, so the page stays in its loading state. That is why this test
    // renders the page directly: openPage would wait for isLoading to become false.
    server.listAnswer = () => new Promise(() => undefined);
    setLocale('en');
    render(<MedicationAlarmPage />);
    expect(await screen.findByLabelText(tr('reminders_loading'))).toBeTruthy();
  });

  it('an empty list says so', async () => {
    server.reminders = [];
    await openPage();
    expect(screen.getByText('No alarms available')).toBeTruthy();
    // An empty list is a normal answer, so the failure view must stay away.
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a failed list says so, not that there are no alarms, and trying again loads it', async () => {
    server.listAnswer = new ServerFailure('Network connection failed, please try again');
    await openPage();
    expect(snackbarTexts()).toEqual(['Network connection failed, please try again']);
    expect(screen.getByText(tr('load_failed_reminders'))).toBeTruthy();
    expect(screen.queryByText('No alarms available')).toBeNull();
    // Undefined hands the answer back to the fake's own list, which still holds Aspirin; the retry
    // then finds it.
    server.listAnswer = undefined;
    fireEvent.press(screen.getByText(tr('try_again')));
    expect(await screen.findByText('Aspirin')).toBeTruthy();
  });

  it('the back arrow goes back', async () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    await openPage();
    fireEvent.press(screen.getByLabelText(tr('back')));
    expect(back).toHaveBeenCalled();
  });
});

describe('add sheet', () => {
  it('fills the time at once, saves a reminder and lists it', async () => {
    await openPage();
    await openSheet();
    const controller = Get.find(MedicineController);
    // Checked before any wheel is touched: the time is filled in when the sheet opens, so leaving
    // the wheels alone still gives a valid time.
    expect(controller.timeField.text).toMatch(/^\d{2}:\d{2}$/);

    fireEvent.changeText(screen.getByTestId('medicine-name'), 'Vitamin D');
    fireEvent.press(screen.getByTestId('timing-dropdown'));
    fireEvent.press(screen.getByLabelText('Upon waking up'));
    fireEvent.press(screen.getByLabelText('Sunday'));
    fireEvent.press(screen.getByLabelText('Tuesday'));
    // The hour wheel starts at 1, so its item 6 is 7, and item 1 of the period wheel is PM.
    // Together with minute 15 that is 07:15 PM, stored below as 19:15.
    fireEvent.press(screen.getByTestId('wheel-hour-6'));
    fireEvent.press(screen.getByTestId('wheel-minute-15'));
    fireEvent.press(screen.getByTestId('wheel-period-1'));
    await act(async () => fireEvent.press(screen.getByTestId('alarm-confirm')));

    // The time goes out in 24-hour form and the days in English.
    expect(server.stored[0].toMap()).toEqual({
      days: ['Sunday', 'Tuesday'],
      title: 'Vitamin D',
      body: 'Upon waking up',
      time: '19:15',
    });
    await waitFor(() => expect(screen.queryByText(tr('addMedicineAlarm'))).toBeNull());
    expect(await screen.findByText('Vitamin D')).toBeTruthy();
    // The endings 07 and 02 stand for Sunday and Tuesday, in the same pattern as 1206 and 1201 for
    // the Saturday and Monday of reminder 12. Each chosen day gets a notification of its own.
    await waitFor(() => expect(plugin.scheduled.has(4007)).toBe(true));
    expect(plugin.scheduled.has(4002)).toBe(true);
    expect(snackbarTexts()).toContain('Reminder saved successfully');
  });

  it('offline, the sheet keeps its entries, its button says it could not save, and only a new tap saves', async () => {
    await openPage();
    await openSheet();
    fireEvent.changeText(screen.getByTestId('medicine-name'), 'Zinc');
    fireEvent.press(screen.getByTestId('timing-dropdown'));
    fireEvent.press(screen.getByLabelText('Upon waking up'));
    fireEvent.press(screen.getByLabelText('Friday'));
    // The mark tells a request that did not get through from a refusal by the server. It leads to
    // the offline wording on the button and in the snackbar.
    server.storeAnswer = markUnreachable(new ConnectionFailure('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('alarm-confirm')));

    expect(screen.getByTestId('alarm-confirm')).toHaveTextContent(tr('offline_cannot_send'));
    expect(snackbarTexts()).toEqual([tr('offline_cannot_send_detail')]);
    expect(screen.getByTestId('medicine-name').props.value).toBe('Zinc');
    expect(server.stored).toEqual([]);

    // The connection returns, but the sheet waits for the next tap. One 'Zinc' at the end shows
    // that the failed attempt was not sent as well.
    server.storeAnswer = undefined;
    await act(async () => fireEvent.press(screen.getByTestId('alarm-confirm')));
    await waitFor(() => expect(screen.queryByText(tr('addMedicineAlarm'))).toBeNull());
    expect(server.stored.map((m) => m.toMap().title)).toEqual(['Zinc']);
  });

  it('the Arabic sheet stores the Arabic timing label and shows Western digits', async () => {
    await openPage('ar');
    await openSheet();
    fireEvent.press(screen.getByTestId('timing-dropdown'));
    fireEvent.press(screen.getByLabelText('قبل النوم'));
    // The controller holds the label as picked, in Arabic, and not an English equivalent.
    expect(Get.find(MedicineController).selectedTiming).toBe('قبل النوم');
    expect(within(screen.getByTestId('wheel-minute')).getByText('05')).toBeTruthy();
  });

  // Just the name is typed. The time is already filled on opening, so the missing timing and days
  // are what stops the save before it reaches the server.
  it('a missing entry keeps the sheet open and asks to fill all fields', async () => {
    await openPage();
    await openSheet();
    fireEvent.changeText(screen.getByTestId('medicine-name'), 'Vitamin D');
    await act(async () => fireEvent.press(screen.getByTestId('alarm-confirm')));
    expect(server.stored).toEqual([]);
    expect(snackbarTexts()).toEqual(['Fill in all fields before saving']);
    expect(screen.getByText(tr('addMedicineAlarm'))).toBeTruthy();
  });

  it('entries survive closing and reopening the sheet', async () => {
    await openPage();
    await openSheet();
    fireEvent.changeText(screen.getByTestId('medicine-name'), 'Zinc');
    fireEvent.press(screen.getByLabelText('Friday'));
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    // The sheet has to be gone before it is opened again, or the checks below could read the old
    // one.
    await waitFor(() => expect(screen.queryByText(tr('addMedicineAlarm'))).toBeNull());
    await openSheet();
    // Name and day outlive the sheet, so a stray tap on the backdrop costs the patient nothing.
    expect(screen.getByTestId('medicine-name').props.value).toBe('Zinc');
    expect(screen.getByLabelText('Friday').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  // The second press follows without waiting, when the first sheet may not have been drawn yet.
  // Counting the overlays in the store catches a second one that the screen would hide.
  it('a double tap on "add" opens one sheet', async () => {
    await openPage();
    fireEvent.press(screen.getByLabelText(tr('reminders_add')));
    fireEvent.press(screen.getByLabelText(tr('reminders_add')));
    expect(overlayStore.overlays()).toHaveLength(1);
  });
});

describe('a saved reminder', () => {
  it.each([
    ['en', 'After meal'],
    ['ar', 'بعد الطعام'],
  ] as const)(
    'in %s, a tap opens it in the sheet, filled, and saving changes that reminder',
    async (lang, timing) => {
      // The card pressed is reminder 12, so the sheet must show its name, its timing in the chosen
      // language and its time in the stored 24-hour form.
      await openPage(lang);
      fireEvent.press(screen.getByTestId('alarm-open-0'));
      expect(await screen.findByText(tr('reminders_edit_title'))).toBeTruthy();
      expect(screen.getByTestId('medicine-name').props.value).toBe('Aspirin');
      expect(within(screen.getByTestId('timing-dropdown')).getByText(timing)).toBeTruthy();
      expect(Get.find(MedicineController).timeField.text).toBe('08:30');

      fireEvent.changeText(screen.getByTestId('medicine-name'), 'Aspirin 100');
      await act(async () => fireEvent.press(screen.getByTestId('alarm-confirm')));

      // A change is sent as a new reminder, followed by the deletion of the old one, number 12.
      // The untouched time has to go along, or the new reminder would lose it.
      expect(server.stored.map((m) => [m.title, m.time])).toEqual([['Aspirin 100', '08:30']]);
      await waitFor(() => expect(server.calls).toContain('delete 12'));
      expect(await screen.findByText('Aspirin 100')).toBeTruthy();
      // A string query matches the whole text, so 'Aspirin 100' does not count as 'Aspirin' here.
      expect(screen.queryByText('Aspirin')).toBeNull();
      expect(snackbarTexts()).toContain(tr('reminders_changed'));
    },
  );

  // Opening a reminder fills the same entries that "add" uses. Typed entries survive a closed
  // sheet, but those of an opened reminder must not, or "add" would start as a copy of Iron.
  it('after a reminder was opened, "add" opens an empty sheet', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('alarm-open-1'));
    await screen.findByText(tr('reminders_edit_title'));
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await waitFor(() => expect(screen.queryByText(tr('reminders_edit_title'))).toBeNull());
    await openSheet();
    expect(screen.getByTestId('medicine-name').props.value).toBe('');
  });
});

describe('AlarmCard', () => {
  it('switching off cancels the days of that reminder', async () => {
    await openPage();
    await act(async () => fireEvent(screen.getByTestId('alarm-switch-0'), 'valueChange', false));
    // One cancel call for each day, in the order the reminder lists them: 12 with 06 for Saturday,
    // then 12 with 01 for Monday.
    expect(plugin.callsOf('cancel')).toEqual([[1206], [1201]]);
    expect(screen.getByTestId('alarm-switch-0').props.value).toBe(false);
  });

  it('a failed toggle puts the switch back', async () => {
    await openPage();
    // Set after the page has loaded, so that just the toggle fails. Reminder 13 starts switched
    // off, so false at the end means the switch went back.
    server.toggleAnswer = new ServerFailure('Network connection failed, please try again');
    await act(async () => fireEvent(screen.getByTestId('alarm-switch-1'), 'valueChange', true));
    expect(screen.getByTestId('alarm-switch-1').props.value).toBe(false);
    expect(snackbarTexts()).toEqual(['Network connection failed, please try again']);
  });

  it('confirming the delete dialog removes the card; deleting the last shows the empty text', async () => {
    // Cut to one reminder before the page loads its list, so that this delete empties it.
    server.reminders = server.reminders.slice(0, 1);
    await openPage();
    fireEvent.press(screen.getByLabelText(tr('deleteAlarmTitle')));
    expect(await screen.findByText('Are you sure you want to delete this alarm?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirm Delete')));
    expect(await screen.findByText('No alarms available')).toBeTruthy();
    expect(server.calls).toContain('delete 12');
  });

  it('cancelling the dialog deletes nothing; a failed delete keeps the card', async () => {
    await openPage();
    // Both cards carry the same delete label; index 0 takes the one of reminder 12.
    fireEvent.press(screen.getAllByLabelText(tr('deleteAlarmTitle'))[0]);
    await act(async () => fireEvent.press(await screen.findByLabelText('Cancel')));
    // Looks for any call that starts with 'delete', whatever the id, so a deletion of the wrong
    // reminder would be noticed as well.
    expect(server.calls.some((c) => c.startsWith('delete'))).toBe(false);

    server.deleteAnswer = new ServerFailure('server said no');
    fireEvent.press(screen.getAllByLabelText(tr('deleteAlarmTitle'))[0]);
    await act(async () => fireEvent.press(await screen.findByText('Confirm Delete')));
    expect(await screen.findByText('Aspirin')).toBeTruthy();
    // A failed delete shows its own fixed text and not the server's 'server said no', unlike a
    // failed toggle, which shows the message of the failure.
    expect(snackbarTexts()).toEqual(['Failed to delete reminder']);
  });
});

describe('ReminderOptionsRow', () => {
  it.each([
    ['Medication', Routes.medicationAlarm],
    ['Doctor suggestion', Routes.doctorSuggestions],
  ])('"%s" opens %s without arguments', (label, route) => {
    // No page and no server are needed: the row is rendered alone and the spy takes the
    // navigation.
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    setLocale('en');
    render(<ReminderOptionsRow />);
    fireEvent.press(screen.getByLabelText(label));
    // The call has to match argument for argument, so a push that also passed arguments would fail
    // here.
    expect(push).toHaveBeenCalledWith(route);
  });
});
