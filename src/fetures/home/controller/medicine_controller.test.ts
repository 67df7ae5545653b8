/*
 * Drives the medicine reminder controller against a fake server and fake notification and settings
 * plugins, and compares three things after each action: what the server was asked, which
 * notifications are scheduled or cancelled, and which snackbars show. A scheduled id is the
 * server's reminder id times 100 plus the weekday, Monday being 1 and Sunday 7, so reminder 12 on
 * Monday is 1201. Tests start the controller, act on it by list index or through the sheet's
 * fields, then wait where notification work may outlast the call. The last group closes the
 * controller before the server answers.
 */
import { waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/core/services/overlay_store';
import { Get } from '@/core/controller/registry';
import { ServerFailure } from '@/core/error/failure';
import { ok, type Result } from '@/core/error/result';
import { androidSettings } from '@/core/platform/android_settings/fake';
import { localNotifications as plugin } from '@/core/platform/local_notifications/fake';
import { setLocale, tr, trText, type StringKey } from '@/core/resources/string';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { AlarmModel } from '../data/model/alarm_model';
import { AllReminderModel } from '../data/model/all_reminder_model';
import { FakeReminderOperations } from '@/test_support/fakes/fake_reminder_endpoints';
import { MedicineController } from './medicine_controller';

let server: FakeReminderOperations;
/**
 * Monday 2 June 2025 at 10:00, since months count from zero. It is handed to the controller so
 * that scheduling does not depend on the day the tests run.
 */
const NOW = new Date(2025, 5, 2, 10, 0);

// The plugins and the locale are shared by all tests, so they are put back here. The locale
// matters because one test below switches to Arabic, and expected texts are read through tr.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  plugin.reset();
  androidSettings.reset();
  await LocalNotificationService.initTimeZone(() => 'UTC');
  setLocale('en');
  server = new FakeReminderOperations();
  // Index 0 is active on two days and index 1 is off, so an untouched start schedules exactly 1201
  // and 1206. The numbers in the tests below build on this.
  server.reminders = [
    new AllReminderModel(12, 1, ['Saturday', 'Monday'], 'Aspirin', 'After meal', '08:30'),
    new AllReminderModel(13, 0, ['Friday'], 'Iron', 'Before meal', '20:00'),
  ];
});
// Also puts back the Date.now that one test freezes; left in place, it would hold the clock still
// for the tests after it.
afterEach(() => jest.restoreAllMocks());

const snackbars = () => overlayStore.snackbars().map((s) => [s.title, s.message]);
/**
 * Sorted by number, because the default sort compares as text and would put 12345601 before 4001.
 */
const scheduledIds = () => [...plugin.scheduled.keys()].sort((a, b) => a - b);

/**
 * Runs the start-up directly so that it can be awaited. The controller is not put in the registry
 * here, so a test that needs it closed must do that itself.
 */
async function started(): Promise<MedicineController> {
  const controller = new MedicineController(server, NOW);
  await controller._initializeController();
  return controller;
}

/**
 * The spaces around the name are deliberate: the stored title must come out trimmed, while the
 * field keeps what was typed. The time 7:05 likewise has to become 07:05.
 */
function fillSheet(controller: MedicineController, days = ['Saturday', 'Sunday', 'Monday']) {
  controller.nameField.text = '  Vitamin D ';
  controller.updateTiming(tr('afterMeal'));
  days.forEach((d) => controller.toggleDay(d));
  controller.updateTime(new Date(2025, 5, 2, 7, 5));
}

describe('opening the screen', () => {
  it('registering runs the permission flow, loads the list and schedules only active reminders under server ids', async () => {
    const controller = Get.put(MedicineController, new MedicineController(server, NOW));
    // Registering returns the controller and not a promise for its start-up, so the test has to
    // poll for the result.
    await waitFor(() => expect(plugin.scheduled.size).toBe(2));
    expect(plugin.callsOf('areNotificationsEnabled').length).toBeGreaterThan(0);
    expect(controller.switchStates).toEqual([true, false]);
    expect(scheduledIds()).toEqual([1201, 1206]);
    expect(plugin.scheduled.get(1206)?.notification).toMatchObject({
      title: 'Aspirin',
      body: 'After meal',
    });
  });

  // The broken reminder is put first, so the pass must get beyond it to reach Aspirin. Its own id
  // would have been 501, which must not appear.
  it('a reminder with an unreadable time is skipped and the pass goes on', async () => {
    server.reminders.unshift(new AllReminderModel(5, 1, ['Monday'], 'Broken', '', '8h30'));
    await started();
    expect(scheduledIds()).toEqual([1201, 1206]);
  });

  it('a failed list shows the failure and an empty list', async () => {
    server.listAnswer = new ServerFailure('Network connection failed, please try again');
    const controller = await started();
    expect(controller.reminders).toEqual([]);
    expect(controller.hasLoadFailed).toBe(true);
    expect(snackbars()).toEqual([[tr('error'), 'Network connection failed, please try again']]);
  });

  // The first request is held and the second answers at once with both reminders. The late answer
  // is an empty list, so applying it would wipe the cards.
  it('an older list answer arriving after a newer one is dropped', async () => {
    const controller = new MedicineController(server, NOW);
    // Starts as a function that does nothing, because TypeScript cannot see that the promise
    // callback below assigns it before it is called.
    let releaseSlow: (r: Result<AllReminderModel[]>) => void = () => undefined;
    server.listAnswer = () => new Promise((resolve) => (releaseSlow = resolve));
    const slow = controller.fetchReminders();
    // Clearing the override affects only requests made from now on; the one already out keeps
    // waiting for its release.
    server.listAnswer = undefined;
    await controller.fetchReminders();
    releaseSlow(ok([]));
    await slow;
    expect(controller.reminders.map((r) => r.id)).toEqual([12, 13]);
  });
});

describe('saveAlarm', () => {
  it('saving three days stores the entries and schedules three notifications under the new server id', async () => {
    const controller = await started();
    const closeSheet = jest.fn();
    controller.attachSheet(closeSheet);
    fillSheet(controller);
    await controller.confirm();

    expect(server.stored[0].toMap()).toEqual({
      days: ['Saturday', 'Sunday', 'Monday'],
      title: 'Vitamin D',
      body: 'After meal',
      time: '07:05',
    });
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(snackbars()).toContainEqual([tr('success'), tr('reminderSaved')]);
    // The fake gives the new reminder id 40, so Monday, Saturday and Sunday become 4001, 4006 and
    // 4007. Scheduling may still be running when confirm resolves, hence the wait.
    await waitFor(() => expect(scheduledIds()).toEqual([1201, 1206, 4001, 4006, 4007]));
    expect(plugin.scheduled.get(4007)?.notification).toMatchObject({
      title: 'Vitamin D',
      body: 'After meal',
    });
    expect(controller.reminders.map((r) => r.id)).toEqual([12, 13, 40]);
    // A successful save also empties the sheet, so the next reminder does not start with the
    // entries of this one.
    expect([
      controller.nameField.text,
      controller.timeField.text,
      controller.selectedTiming,
      controller.selectedDays,
    ]).toEqual(['', '', undefined, []]);
  });

  // The list fails only after the start, so the reminder is stored but its server id cannot be
  // looked up. The last six digits of the frozen clock, 123456, times 100 give 12345600, and the
  // weekday is added as usual: 12345601, 12345606 and 12345607.
  it('when the new reminder cannot be found, the days share one clock-based base', async () => {
    const controller = await started();
    plugin.scheduled.clear();
    fillSheet(controller);
    jest.spyOn(Date, 'now').mockReturnValue(1_717_000_123_456);
    server.listAnswer = new ServerFailure('down');
    await controller.confirm();
    const base = 123_456 * 100;
    await waitFor(() => expect(scheduledIds()).toEqual([base + 1, base + 6, base + 7]));
  });

  it('a name made only of spaces passes and is stored as ""', async () => {
    const controller = await started();
    fillSheet(controller, ['Friday']);
    controller.nameField.text = '   ';
    await controller.confirm();
    expect(server.stored.map((m) => m.title)).toEqual(['']);
  });

  // Both calls are made before the first answer is in, so the second has to be turned away while
  // the first is under way.
  it('a double tap stores the reminder once', async () => {
    const controller = await started();
    fillSheet(controller);
    await Promise.all([controller.saveAlarm(), controller.saveAlarm()]);
    expect(server.calls.filter((c) => c === 'reminderStore')).toHaveLength(1);
  });

  // Each row spoils one entry of a complete sheet. Only the time has a text of its own; for the
  // others the message is empty and the title alone tells. The time 7:05 fails because the hour
  // needs two digits.
  it.each<[string, (c: MedicineController) => void, StringKey | '']>([
    ['no name', (c) => (c.nameField.text = ''), ''],
    ['no timing', (c) => (c.selectedTiming = undefined), ''],
    ['no day', (c) => (c.selectedDays = []), ''],
    ['a time not in HH:mm', (c) => (c.timeField.text = '7:05'), 'invalidTimeFormat'],
    ['no time', (c) => (c.timeField.text = ''), 'invalidTimeFormat'],
  ])('with %s nothing is sent and it says why', async (_name, spoil, messageKey) => {
    const controller = await started();
    fillSheet(controller);
    spoil(controller);
    await controller.saveAlarm();
    expect(server.stored).toEqual([]);
    expect(snackbars()).toEqual([[tr('validationFailed'), messageKey ? tr(messageKey) : '']]);
  });

  // The same gap as in the table above, but confirm looks for missing entries before saving and
  // shows its own message without a title, where saveAlarm reports a failed validation.
  it('the confirm bar with an entry missing asks to fill all fields', async () => {
    const controller = await started();
    fillSheet(controller);
    controller.selectedDays = [];
    await controller.confirm();
    expect(server.stored).toEqual([]);
    expect(snackbars()).toEqual([['', tr('fillAllFields')]]);
  });

  type Change = (c: MedicineController) => void;
  // Each row leaves one entry out and then supplies it. Days appear twice because they can change
  // by toggling or by assigning the whole list, and the name changes through its text field alone;
  // every one of these ways has to close the message.
  it.each<[string, Change, Change]>([
    ['a day is chosen', (c) => (c.selectedDays = []), (c) => c.toggleDay('Friday')],
    ['the days are set', (c) => (c.selectedDays = []), (c) => (c.selectedDays = ['Friday'])],
    ['the name is typed', (c) => (c.nameField.text = ''), (c) => (c.nameField.text = 'Iron')],
    [
      'the timing is chosen',
      (c) => (c.selectedTiming = undefined),
      (c) => c.updateTiming(tr('afterMeal')),
    ],
    [
      'the time is picked',
      (c) => c.timeField.clear(),
      (c) => c.updateTime(new Date(2025, 5, 2, 8, 0)),
    ],
  ])('the fill-all-fields message closes once %s', async (_, leaveOut, complete) => {
    const controller = await started();
    fillSheet(controller);
    leaveOut(controller);
    await controller.confirm();
    expect(snackbars()).toEqual([['', tr('fillAllFields')]]);
    complete(controller);
    expect(snackbars()).toEqual([]);
  });

  // The days are still missing after both changes, so closing the message on just any change would
  // be wrong.
  it('the fill-all-fields message stays while a change leaves the form incomplete', async () => {
    const controller = await started();
    fillSheet(controller);
    controller.selectedDays = [];
    await controller.confirm();
    controller.nameField.text = 'Iron tablets';
    controller.updateTiming(tr('beforeMeal'));
    expect(snackbars()).toEqual([['', tr('fillAllFields')]]);
  });

  // A failure brings a message to show, while a plain false brings none, so a fixed string key
  // stands in for it.
  it.each<[string, ServerFailure | boolean, string]>([
    [
      'a failure',
      new ServerFailure('An error occurred, please try again later'),
      'An error occurred, please try again later',
    ],
    ['a non-success answer', false, 'reminders_not_saved'],
  ])('after %s the sheet stays open with its entries', async (_name, answer, message) => {
    const controller = await started();
    const closeSheet = jest.fn();
    controller.attachSheet(closeSheet);
    fillSheet(controller);
    server.storeAnswer = answer;
    await controller.confirm();
    expect(closeSheet).not.toHaveBeenCalled();
    // The spaces are still there: trimming applies to the copy that is sent, not to the field.
    expect(controller.nameField.text).toBe('  Vitamin D ');
    expect(controller.selectedDays).toEqual(['Saturday', 'Sunday', 'Monday']);
    expect(controller.isLoading).toBe(false);
    expect(snackbars()).toEqual([[tr('error'), trText(message)]]);
  });
});

describe('toggleSwitch', () => {
  // The cancels follow the order of the reminder's days, Saturday before Monday, which is why 1206
  // comes first. Each cancelled day brings its own snackbar.
  it('switching off Saturday and Monday cancels id×100+6 and id×100+1 with two snackbars', async () => {
    const controller = await started();
    await controller.toggleSwitch(0, false);
    expect(plugin.callsOf('cancel')).toEqual([[1206], [1201]]);
    expect(plugin.scheduled.size).toBe(0);
    expect(controller.reminders[0].active).toBe(0);
    expect(snackbars()).toEqual([
      [tr('success'), tr('notificationCancelled')],
      [tr('success'), tr('notificationCancelled')],
    ]);
  });

  it('switching on schedules each day under server ids, one snackbar per day', async () => {
    const controller = await started();
    // Reminder 13 repeats on Friday only, so one notification is expected, under 13 × 100 + 5 =
    // 1305.
    await controller.toggleSwitch(1, true);
    expect(server.calls).toContain('toggle 13');
    expect(plugin.scheduled.get(1305)?.notification.title).toBe('Iron');
    expect(controller.reminders[1].active).toBe(1);
    expect(snackbars()).toEqual([[tr('success'), tr('notificationScheduled')]]);
  });

  it('a failed toggle restores the switch and leaves the reminders unchanged', async () => {
    const controller = await started();
    const before = controller.reminders[0];
    server.toggleAnswer = new ServerFailure('Network connection failed, please try again');
    const updates: number[] = [];
    // Listens on the tag of the first switch alone and notes its state at each update. The
    // expected 0 and then 1 show that the switch moves at once and goes back when the server
    // refuses.
    controller.subscribe(() => updates.push(controller.switchStates[0] ? 1 : 0), 'switch_0');
    await controller.toggleSwitch(0, false);
    expect(updates).toEqual([0, 1]);
    expect(controller.switchStates[0]).toBe(true);
    // Compared by identity: the reminder must be the very same object, not an equal copy.
    expect(controller.reminders[0]).toBe(before);
    expect(plugin.callsOf('cancel')).toEqual([]);
    expect(snackbars()).toEqual([[tr('error'), 'Network connection failed, please try again']]);
  });

  // The opposite flip arrives before the first is answered. It must neither reach the server nor
  // move the switch, which ends off as the first flip asked.
  it('a second flip while the first is under way is ignored', async () => {
    const controller = await started();
    await Promise.all([controller.toggleSwitch(0, false), controller.toggleSwitch(0, true)]);
    expect(server.calls.filter((c) => c.startsWith('toggle'))).toEqual(['toggle 12']);
    expect(controller.switchStates[0]).toBe(false);
  });
});

describe('changing a saved reminder', () => {
  const entries = (c: MedicineController) => [
    c.nameField.text,
    c.selectedTiming,
    c.selectedDays,
    c.timeField.text,
  ];

  // The server's text stays "After meal" in both runs. In Arabic the sheet must still select the
  // translated label, so the stored text has to be matched to a timing and not copied.
  it.each<['en' | 'ar']>([['en'], ['ar']])(
    'in %s, opening it fills the sheet with its entries, the timing in that language',
    async (lang) => {
      setLocale(lang);
      const controller = await started();
      controller.startEditing(0);
      expect(controller.isEditing).toBe(true);
      expect(entries(controller)).toEqual([
        'Aspirin',
        tr('afterMeal'),
        ['Saturday', 'Monday'],
        '08:30',
      ]);
      // The picked time is kept apart from the text in the field, so both must follow the stored
      // 08:30.
      expect([controller.selectedTime.getHours(), controller.selectedTime.getMinutes()]).toEqual([
        8, 30,
      ]);
    },
  );

  // Neither 8h30 nor the empty timing fits the sheet, so these two stay unset while the name and
  // the day are still filled in.
  it('a stored time the clock refuses leaves the time to pick again', async () => {
    server.reminders = [new AllReminderModel(5, 1, ['Monday'], 'Broken', '', '8h30')];
    const controller = await started();
    controller.startEditing(0);
    expect(entries(controller)).toEqual(['Broken', undefined, ['Monday'], '']);
  });

  // A change is a new reminder followed by a delete of the earlier one. Monday was already chosen,
  // so toggling removes it and only 4006 remains; Iron is off and adds nothing.
  it('saving stores the changed copy, then deletes the earlier one and its notifications', async () => {
    const controller = await started();
    controller.startEditing(0);
    controller.toggleDay('Monday');
    controller.updateTime(new Date(2025, 5, 2, 9, 15));
    await controller.confirm();

    // List requests are left out because only the order of the changes matters: storing first
    // means that a refused store cannot cost the patient the earlier reminder.
    expect(server.calls.filter((c) => c !== 'getreminders')).toEqual([
      'reminderStore',
      'delete 12',
    ]);
    expect(server.stored[0].toMap()).toEqual({
      days: ['Saturday'],
      title: 'Aspirin',
      body: 'After meal',
      time: '09:15',
    });
    await waitFor(() => expect(scheduledIds()).toEqual([4006]));
    expect(plugin.callsOf('cancel')).toEqual(expect.arrayContaining([[1206], [1201]]));
    expect(controller.reminders.map((r) => r.id)).toEqual([13, 40]);
    // One message for the whole change, with no separate ones for the save, the delete or the
    // cancelled days.
    expect(snackbars()).toEqual([[tr('success'), tr('reminders_changed')]]);
    expect(controller.isEditing).toBe(false);
  });

  // The copy is already stored as 40 when the delete of 12 fails, so both exist on the server and
  // the list has to show both. The error is a fixed text and not the server's own.
  it('when the earlier one cannot be deleted, both stay listed and the patient is told', async () => {
    const controller = await started();
    server.deleteAnswer = new ServerFailure('whatever the server said');
    controller.startEditing(0);
    await controller.confirm();
    await waitFor(() => expect(controller.reminders.map((r) => r.id)).toEqual([12, 13, 40]));
    expect(snackbars()).toEqual([
      [tr('success'), tr('reminders_changed')],
      [tr('error'), tr('reminders_old_kept')],
    ]);
  });

  // The delete must wait for a successful store; without that the patient would be left with
  // neither reminder.
  it('when the changed copy is not stored, the earlier one is left and the sheet keeps the change', async () => {
    const controller = await started();
    server.storeAnswer = new ServerFailure('refused');
    controller.startEditing(0);
    controller.nameField.text = 'Aspirin 100';
    await controller.confirm();
    expect(server.calls.some((c) => c.startsWith('delete'))).toBe(false);
    expect(controller.reminders.map((r) => r.id)).toEqual([12, 13]);
    expect(controller.isEditing).toBe(true);
    expect(controller.nameField.text).toBe('Aspirin 100');
  });

  // The sheet's fields are shared by adding and changing, so starting to add has to clear what the
  // abandoned change left there.
  it('adding after a change left unsaved starts from an empty sheet', async () => {
    const controller = await started();
    controller.startEditing(1);
    controller.startAdding();
    expect(controller.isEditing).toBe(false);
    expect(entries(controller)).toEqual(['', undefined, [], '']);
  });
});

describe('deleteReminder', () => {
  it('deletes, cancels its days and removes the card', async () => {
    const controller = await started();
    await controller.deleteReminder(0);
    await waitFor(() => expect(plugin.callsOf('cancel')).toEqual([[1206], [1201]]));
    expect(controller.reminders.map((r) => r.id)).toEqual([13]);
    // The switches are matched to the reminders by position, so the first one has to go together
    // with its card; what is left is Iron's, which is off.
    expect(controller.switchStates).toEqual([false]);
    expect(snackbars()).toEqual([[tr('success'), tr('reminderDeleted')]]);
  });

  it('a failed delete keeps the card and shows the fixed text', async () => {
    const controller = await started();
    server.deleteAnswer = new ServerFailure('whatever the server said');
    await controller.deleteReminder(0);
    expect(controller.reminders.map((r) => r.id)).toEqual([12, 13]);
    expect(controller.isLoading).toBe(false);
    expect(plugin.callsOf('cancel')).toEqual([]);
    expect(snackbars()).toEqual([[tr('error'), tr('failedToDeleteReminder')]]);
  });

  // The delete starts at index 1, which is reminder 13, and the reload then moves 13 to index 0.
  // Removing by the old index would take away 12, so the id has to decide.
  it('removes the reminder it started with even when the list moved meanwhile', async () => {
    const controller = await started();
    let release: (r: Result<true>) => void = () => undefined;
    server.deleteAnswer = () => new Promise((resolve) => (release = resolve));
    const deleting = controller.deleteReminder(1);
    // A reload while the delete is out answers in the other order.
    server.reminders.reverse();
    await controller.fetchReminders();
    expect(controller.reminders.map((r) => r.id)).toEqual([13, 12]);
    release(ok(true));
    await deleting;
    expect(controller.reminders.map((r) => r.id)).toEqual([12]);
    // The switch left is on, so it is Aspirin's: the switch states moved and shrank together with
    // the list.
    expect(controller.switchStates).toEqual([true]);
  });
});

describe('leaving the screen while a change is on its way', () => {
  // Leaving the screen must not leave notifications out of step with the server. Each row gives a
  // change and the notification work that is still expected after the close.
  it.each<[string, (c: MedicineController) => Promise<void>, () => unknown]>([
    [
      'a switch-off still cancels its days',
      (c) => c.toggleSwitch(0, false),
      () => expect(plugin.callsOf('cancel')).toEqual([[1206], [1201]]),
    ],
    [
      'a delete still cancels its days',
      (c) => c.deleteReminder(0),
      () => expect(plugin.callsOf('cancel')).toEqual([[1206], [1201]]),
    ],
    [
      'a save still schedules the new reminder under its server id',
      (c) => {
        fillSheet(c, ['Sunday']);
        return c.saveAlarm();
      },
      () => expect(scheduledIds()).toEqual([4007]),
    ],
  ])('%s once the server agreed', async (_name, change, expectAlarms) => {
    const controller = await started();
    // Drops 1201 and 1206 so that the save row sees only what the save adds. The other two rows
    // look at the cancel calls, which this does not touch.
    plugin.scheduled.clear();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Wraps an answer so that it waits for the gate, which keeps the request out until the
    // controller has been closed.
    const held =
      <T>(answer: () => Promise<Result<T>>) =>
      async () => {
        await gate;
        return answer();
      };
    server.toggleAnswer = held(() => Promise.resolve(ok(true as const)));
    server.deleteAnswer = held(() => Promise.resolve(ok(true as const)));
    const store = server.reminderStore.bind(server);
    // The override is removed before the fake's own store is called; otherwise that call would
    // land in this same override again. Going through the fake's store gives the reminder its id
    // 40, from which 4007 for Sunday follows.
    server.storeAnswer = held(() => {
      server.storeAnswer = undefined;
      return store(new AlarmModel(['Sunday'], 'Vitamin D', 'After meal', '07:05'));
    });
    const changing = change(controller);
    // Closed by hand, since this controller never went through the registry. It has to happen
    // before the release, or the answer would reach a controller that is still open.
    controller.markClosed();
    controller.onClose();
    release();
    await changing;
    await waitFor(expectAlarms);
  });
});
