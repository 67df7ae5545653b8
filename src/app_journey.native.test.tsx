/* eslint-disable import/first -- the native modules are replaced before the app is loaded */
import { screen, waitFor } from '@testing-library/react-native';
import { AlarmType, RepeatFrequency, TriggerType } from 'react-native-notify-kit';

import { tr } from '@/core/resources/string';
import {
  startJourneyApi,
  bookableRoute,
  type JourneyApi,
} from '@/test_support/journey/journey_api';
import {
  STEP_MS,
  quietActWarnings,
  says,
  sendRequest,
  setReminder,
  signUp,
  startApp,
  tap,
  tapButton,
} from '@/test_support/journey/journey_steps';
import { PhonePushes, keychain } from '@/test_support/journey/phone_natives';
import { firebaseMessaging } from '@/test_support/native/native_modules';
import { notifyKit, usePhone } from '@/test_support/native/phone';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads its
// helper through requireActual.
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaProvider', () =>
  jest.requireActual('@/test_support/journey/phone_natives').mockSafeAreaView(),
);

import { Root } from './root';

jest.setTimeout(90_000);

const PHONE = '0961234567';
/**
 * The API is started with this object, which records each push it is asked to send; the token
 * given here is the one expected in that record.
 */
const pushes = new PhonePushes('device-fcm-token');
const phoneKeychain = keychain();
let api: JourneyApi;

// Both the keychain and the API are in place before the test renders the app.
beforeAll(async () => {
  phoneKeychain.install();
  api = await startJourneyApi(pushes);
});
afterAll(() => api.close());

it('a new patient signs up, books, is accepted by push, confirms and sets a reminder', async () => {
  // Collects errors for the whole journey; the list is compared with an empty one at the very end.
  const errors = quietActWarnings();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  usePhone({ apiLevel: 34 });
  startApp(Root);

  await signUp(api, PHONE);
  const route = await bookableRoute(api);
  const id = await sendRequest(api, PHONE, route);

  // The request waits in the bookings tab until the facility answers.
  await tap('tab-1');
  await screen.findByTestId(`appointment-${id}`, {}, { timeout: STEP_MS });
  // The developer route stands in for the facility's answer. The push must be recorded by the time
  // it responds, because the next check does not wait.
  await api.post(`/dev/appointments/${id}/status`, { status: 'accepted' });
  // Firebase's token from sign-up is the one the server pushes to.
  expect(pushes.sent.map((p) => [p.token, p.message.data])).toEqual([
    ['device-fcm-token', { type: 'appointment', status: 'accepted' }],
  ]);
  // The app handles the push on its own time, so the notification is waited for.
  await waitFor(() => expect(notifyKit.displayNotification).toHaveBeenCalledTimes(1), {
    timeout: STEP_MS,
  });
  expect(notifyKit.displayNotification.mock.calls[0][0]).toMatchObject({
    title: pushes.sent[0].message.notification.title,
    data: { payload: 'accepted' },
    android: { channelId: 'instant_channel_v1' },
  });

  await tap('booking-tab-0');
  await tap(`appointment-${id}-confirm`);
  await says('dialogTitleGreat');
  await tapButton(tr('agree'));
  await waitFor(
    async () => {
      // Asks the server, not the screen, whether the confirmation was stored. A failed expectation
      // makes waitFor try again until the time runs out.
      const [stored] = await api.get<{ status: string }[]>(`/dev/appointments?phone=${PHONE}`);
      expect(stored.status).toBe('confirmed');
    },
    { timeout: STEP_MS },
  );

  // Drops calls made earlier in the journey, so the count below covers this reminder only.
  notifyKit.createTriggerNotification.mockClear();
  const reminder = await setReminder(api, phoneKeychain);
  // Keeps only repeating triggers; a one-off trigger has no repeatFrequency.
  const weekly = notifyKit.createTriggerNotification.mock.calls.filter(
    ([, trigger]) => 'repeatFrequency' in trigger,
  );
  expect(weekly).toHaveLength(1);
  const [[notification, trigger]] = weekly;
  expect(notification.title).toBe(reminder.title);
  expect(trigger).toMatchObject({
    type: TriggerType.TIMESTAMP,
    repeatFrequency: RepeatFrequency.WEEKLY,
    alarmManager: { allowWhileIdle: true, type: AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE },
  });
  // On the phone's clock: the next Saturday at the time the server keeps, within a week.
  const at = (trigger as { timestamp: number }).timestamp;
  // Formatted in the time zone the test runs in. The h23 cycle writes midnight as 00, so a
  // reminder at 08:00 must read 'Saturday 08:00'.
  const clock = new Intl.DateTimeFormat('en-GB', {
    weekday: 'long',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);
  expect(clock).toBe(`Saturday ${reminder.time}`);
  expect(at - Date.now()).toBeGreaterThan(0);
  // Seven days are 604,800,000 ms; a first alarm later than that would have skipped a Saturday.
  expect(at - Date.now()).toBeLessThanOrEqual(7 * 24 * 3600 * 1000);

  expect(firebaseMessaging().getToken).toHaveBeenCalled();
  expect(errors).toEqual([]);
});
