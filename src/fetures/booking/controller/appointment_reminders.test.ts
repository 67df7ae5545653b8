/*
 * Checks which notifications the reminders leave on a fake phone and what they record in the
 * preferences. The tests share a movable clock, the fake phone and the stored record; the setup
 * puts the clock at noon UTC on 1 June 2025 in the Riyadh zone, with English texts. A typical test
 * syncs a list, perhaps changes a status, then compares the scheduled ids and times with the
 * record.
 */
import { localNotifications as phone } from '@/core/platform/local_notifications/fake';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import {
  PrefKeys,
  initSharedPrefLang,
  openPreferences,
} from '@/core/platform/storage/shared_preflang';
import { setLocale } from '@/core/resources/string';
import { appointment } from '@/test_support/fakes/fake_booking_repository';
import {
  AppointmentReminderKeys,
  AppointmentReminders,
  bookingOfPayload,
} from './appointment_reminders';

const at = (iso: string) => Date.parse(iso);
// Riyadh keeps UTC+3: the evening before a 10:00 appointment on 3 June is 17:00 UTC on 2 June.
const EVENING = at('2025-06-02T17:00:00Z');
/**
 * 10:00 in Riyadh is 07:00 UTC, and two hours earlier is 05:00 UTC.
 */
const TWO_HOURS = at('2025-06-03T05:00:00Z');

/**
 * `extra` is spread last, so a test can override the date or time, or blank them.
 */
const confirmed = (id: number, extra: Record<string, unknown> = {}) =>
  appointment(id, 'confirmed', { date: '2025-06-03', time: '10:00 AM', ...extra });
/**
 * The change time is day first: 1 June, 16:31 in Riyadh, which is 13:31 UTC. The nudge tests count
 * their next morning from it.
 */
const accepted = (id: number, extra: Record<string, unknown> = {}) =>
  appointment(id, 'accepted', {
    date: '2025-06-05',
    time: '10:00 AM',
    updated_at: '01-06-2025 16:31',
    ...extra,
  });

/**
 * Ids are negative and end in the slot: for appointment 7, -71 is the evening before, -72 two
 * hours before and -73 the nudge. Sorting by number puts -72 ahead of -71, whatever the order of
 * scheduling.
 */
const scheduled = () =>
  [...phone.scheduled.values()]
    .map((s) => [s.notification.id, new Date(s.firstAt).toISOString(), s.repeats] as const)
    .sort((a, b) => a[0] - b[0]);
/**
 * Reads the stored text directly, so the tests see what was really written; an absent record reads
 * as an empty object.
 */
const recorded = async () =>
  JSON.parse((await openPreferences()).getString(AppointmentReminderKeys.scheduled) ?? '{}');

let now = at('2025-06-01T12:00:00Z');
beforeEach(async () => {
  phone.reset();
  // The mock reads `now` at each call, so a test moves the clock just by assigning to it.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  now = at('2025-06-01T12:00:00Z');
  // Must come before any sync, because each pass takes the zone when it is created and the
  // expected UTC times assume UTC+3.
  await LocalNotificationService.initTimeZone(() => 'Asia/Riyadh');
  setLocale('en');
  await (await initSharedPrefLang()).setString(PrefKeys.lang, 'en');
});
afterEach(() => jest.restoreAllMocks());

describe('appointment-day reminders', () => {
  it('a confirmed appointment gets both, on the reminder channel, opening its booking', async () => {
    await AppointmentReminders.sync([confirmed(7)], 'confirmed');
    expect(scheduled()).toEqual([
      [-72, new Date(TWO_HOURS).toISOString(), false],
      [-71, new Date(EVENING).toISOString(), false],
    ]);
    const evening = phone.scheduled.get(-71);
    expect(evening?.notification).toMatchObject({
      title: 'Your appointment is tomorrow',
      body: 'Doctor 7 at Clinic 7, tomorrow at 10:00 AM.',
      payload: 'booking:7:confirmed',
      channel: { id: 'reminder_channel_v1' },
    });
    expect(evening?.mode).toBe('exact');
    expect(phone.scheduled.get(-72)?.notification.title).toBe('Your appointment is in two hours');
    expect(await recorded()).toEqual({ 7: 'day' });
  });

  // The reminders fall at 17:00 UTC on 2 June and 05:00 UTC on 3 June. At 16:00 both are ahead, at
  // 18:00 only the second, and at 06:00 on 3 June neither.
  it.each<[string, string, number[]]>([
    ['before the evening', '2025-06-02T16:00:00Z', [-72, -71]],
    ['after the evening reminder', '2025-06-02T18:00:00Z', [-72]],
    ['within the last two hours', '2025-06-03T06:00:00Z', []],
  ])('only what is still ahead: %s', async (_name, when, ids) => {
    now = at(when);
    await AppointmentReminders.sync([confirmed(7)]);
    expect(scheduled().map(([id]) => id)).toEqual(ids);
  });

  it.each(['canceled', 'cancelled', 'rejected', 'completed'])(
    'a change to %s cancels them and forgets the appointment',
    async (status) => {
      await AppointmentReminders.sync([confirmed(7), confirmed(8)]);
      // The appointment passed in still says confirmed; the separate status decides. Appointment 8
      // shows that only the named one is touched.
      await AppointmentReminders.changed(confirmed(7), status);
      expect(scheduled().map(([id]) => id)).toEqual([-82, -81]);
      expect(await recorded()).toEqual({ 8: 'day' });
    },
  );

  it('a list with the status changed elsewhere cancels them too', async () => {
    await AppointmentReminders.sync([confirmed(7)]);
    // "completed" has no kind of notification tied to its list, so the cancelling comes from the
    // appointment's own status, not from an absence.
    await AppointmentReminders.sync([appointment(7, 'completed')], 'completed');
    expect(scheduled()).toEqual([]);
  });

  // The number is the length of the second list. One entry is under the page size of 10, so the
  // missing appointment 7 is cleared; ten entries fill the page, so its absence proves nothing.
  it.each<[string, number, number[]]>([
    ['a whole list: an appointment missing from it is no longer confirmed', 1, [-82, -81]],
    ['a full page may go on: nothing is cancelled', 10, [-82, -81, -72, -71]],
  ])('%s', async (_name, others, ids) => {
    await AppointmentReminders.sync([confirmed(7)]);
    // The fillers have ids from 100 and an empty date, so they lengthen the list without
    // scheduling anything. The filter on -1000 below would leave out their ids too, as 100 would
    // start at -1001.
    const list = [
      confirmed(8),
      ...Array.from({ length: others - 1 }, (_, i) => confirmed(100 + i, { date: '' })),
    ];
    await AppointmentReminders.sync(list, 'confirmed');
    expect(
      scheduled()
        .map(([id]) => id)
        .filter((id) => id > -1000),
    ).toEqual(ids);
  });

  // In each case no reminder time lies ahead, so the appointment must not enter the record either.
  it.each<[string, Record<string, unknown>]>([
    ['no day', { date: undefined }],
    ['an unreadable time', { time: 'ten o’clock' }],
    ['a day in the past', { date: '2025-05-01' }],
  ])('a confirmed appointment with %s schedules nothing', async (_name, extra) => {
    await AppointmentReminders.sync([confirmed(7, extra)]);
    expect(scheduled()).toEqual([]);
    expect(await recorded()).toEqual({});
  });

  it('the switch off cancels them and keeps the confirm nudge; on again, the next sync brings them back', async () => {
    await AppointmentReminders.sync([confirmed(7), accepted(9)]);
    await AppointmentReminders.setEnabled(false);
    expect(scheduled().map(([id]) => id)).toEqual([-93]);
    // With the switch off, a confirmed appointment gets no times. No status is given for the list,
    // so the absence of 9 does not cancel its nudge.
    await AppointmentReminders.sync([confirmed(7)]);
    expect(scheduled().map(([id]) => id)).toEqual([-93]);
    // Switching on only stores the setting; the reminders return with the sync that follows.
    await AppointmentReminders.setEnabled(true);
    await AppointmentReminders.sync([confirmed(7)]);
    expect(scheduled().map(([id]) => id)).toEqual([-93, -72, -71]);
  });

  it('the texts follow the language', async () => {
    setLocale('ar');
    await (await openPreferences()).setString(PrefKeys.lang, 'ar');
    await AppointmentReminders.sync([confirmed(7)]);
    expect(phone.scheduled.get(-71)?.notification.title).toBe('موعدك غداً');
  });

  it('a failing phone never stops the list', async () => {
    // The error is caught inside the pass, so the caller's promise still resolves.
    phone.failing.add('scheduleOnce');
    await expect(AppointmentReminders.sync([confirmed(7)])).resolves.toBeUndefined();
  });
});

describe('the confirm nudge', () => {
  // Accepted on 1 June, the request is due a nudge at 06:00 UTC on 2 June, 09:00 in Riyadh. At
  // 07:00 UTC that has passed; an 08:00 appointment that day starts at 05:00 UTC, ahead of it.
  // With an unreadable change time, counting starts at the clock's 2 June and gives 3 June.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    ['the morning after it was accepted', '2025-06-01T14:00:00Z', {}, '2025-06-02T06:00:00.000Z'],
    ['not once that morning has passed', '2025-06-02T07:00:00Z', {}, undefined],
    [
      'not when the appointment comes first',
      '2025-06-01T14:00:00Z',
      { date: '2025-06-02', time: '08:00 AM' },
      undefined,
    ],
    [
      'from now when the change time is unreadable',
      '2025-06-02T07:00:00Z',
      { updated_at: 'yesterday' },
      '2025-06-03T06:00:00.000Z',
    ],
  ])('%s', async (_name, when, extra, expected) => {
    now = at(when);
    await AppointmentReminders.sync([accepted(9, extra)], 'pending');
    const nudge = phone.scheduled.get(-93);
    // Without a nudge the left side is undefined, which is what those rows expect; the payload and
    // text are then skipped.
    expect(nudge && new Date(nudge.firstAt).toISOString()).toBe(expected);
    if (nudge) {
      expect(nudge.notification.payload).toBe('booking:9:accepted');
      expect(nudge.notification.body).toBe(
        'Clinic 9 accepted your request for Thursday, 5 June 2025 at 10:00 AM. Confirm?',
      );
    }
  });

  it('confirming replaces the nudge with the appointment-day reminders', async () => {
    await AppointmentReminders.sync([accepted(9)], 'pending');
    await AppointmentReminders.changed(accepted(9), 'confirmed');
    // Slot 3 is gone and slots 1 and 2 take its place, so the patient is not asked to confirm
    // again.
    expect(scheduled().map(([id]) => id)).toEqual([-92, -91]);
  });

  it('passes started together each see what the one before recorded', async () => {
    // Started without waiting in between. Each pass rewrites the whole record, so if they
    // overlapped, the last write could drop the entries of the others.
    await Promise.all([
      AppointmentReminders.sync([confirmed(7)]),
      AppointmentReminders.sync([confirmed(8)]),
      AppointmentReminders.changed(accepted(9), 'accepted'),
    ]);
    expect(await recorded()).toEqual({ 7: 'day', 8: 'day', 9: 'nudge' });
  });

  it('a whole pending list without the request drops its nudge', async () => {
    await AppointmentReminders.sync([accepted(9)], 'pending');
    // One entry is less than a page, so the pending list counts as whole and the missing 9 loses
    // its nudge.
    await AppointmentReminders.sync([appointment(4, 'pending')], 'pending');
    expect(scheduled()).toEqual([]);
  });
});

describe('logout', () => {
  it('forgets what was scheduled', async () => {
    await AppointmentReminders.sync([confirmed(7)]);
    // `forget` removes only the record and cancels nothing itself, so the record is all that is
    // checked here.
    await AppointmentReminders.forget();
    expect(await recorded()).toEqual({});
  });
});

describe('notification payloads', () => {
  // The whole text must match: a positive id, then one lower-case word. Id 0, a missing status,
  // letters in place of the id and a fourth part all give undefined.
  it.each<[string, { id: number; status: string } | undefined]>([
    ['booking:7:confirmed', { id: 7, status: 'confirmed' }],
    ['booking:12:accepted', { id: 12, status: 'accepted' }],
    ['booking:0:confirmed', undefined],
    ['booking:7', undefined],
    ['booking:x:confirmed', undefined],
    ['booking:7:confirmed:extra', undefined],
    ['confirmed', undefined],
    ['', undefined],
  ])('%p names %p', (payload, target) => {
    expect(bookingOfPayload(payload)).toEqual(target);
  });
});
