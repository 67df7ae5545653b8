/*
 * Checks what the bookings screen shows offline from a kept answer. The setup loads the bookings
 * once online so that the answer is stored; a test may then rewrite the stored text, after which
 * the connection is dropped and the page rendered. A changed entry must lead to the load error and
 * leave the store, while an untouched one is shown under the offline banner.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MyBookingsPage } from '@/fetures/booking/presentation/my_bookings_page';
import { BookingRepositoryImp } from '@/fetures/booking/data/repository/booking_repository_imp';
import { Routes } from '@/config/route_names';
import { ApiClient } from '@/core/network/api_client';
import { answerStorage } from '@/core/platform/answer_storage/fake';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { keyValueStorage } from '@/core/platform/storage/fake';
import { PrefKeys } from '@/core/platform/storage/shared_preflang';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { apiTestServer } from '@/test_support/api_test_server';
import { json, reset } from '@/test_support/http_server';
import { renderScreen } from '@/test_support/render_screen';
import { dropExpectedLines } from '@/test_support/console_lines';

// The bookings screen schedules reminders for what it shows, which log the zone they use.
dropExpectedLines('log', '🕒 Time zone');

const server = apiTestServer();
const repo = new BookingRepositoryImp(ApiClient.instance.dio);

const ACCEPTED = {
  id: 9,
  status: 'pending',
  doctor: { name: 'Dr. Rami Saleh', image: '' },
  facility: { name: 'Al Amal Clinic', image: '', type: 'clinic' },
  date: '12-03-2027',
  time: '10:30 AM',
};
/**
 * The list's key is `appoinments`, while the route is `appointments`; with the key spelled
 * otherwise the page would not find the list.
 */
const answer = { data: { appoinments: [ACCEPTED] } };

/**
 * `model` is optional so that one case can leave it out.
 */
type Kept = { answer: unknown; model?: string };
/** The kept bookings entry's text rewritten through what it holds. */
const keptAs =
  (change: (kept: Kept) => unknown) =>
  (text: string): string => {
    // Only `body` is replaced and the entry's other fields stay as stored, so a refusal can only
    // come from the changed body.
    const entry = JSON.parse(text) as { body: Kept };
    return JSON.stringify({ ...entry, body: change(entry.body) });
  };

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  secureStorage.data.set(PrefKeys.token, 'tok-kept-shape');
  keyValueStorage.data.set(PrefKeys.lang, 'en');
  getIt.replace(Repos.booking, repo);
  // Online once: the answer is kept.
  server.route('GET', 'appointments', (_q, res) => json(res, 200, answer));
  expect((await repo.getAppointments('pending')).ok).toBe(true);
  // Gives the store time to be written before its entries are counted.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // The `index` entry and the one kept answer.
  expect(answerStorage.data.size).toBe(2);
});
afterEach(() => jest.restoreAllMocks());

describe('a kept answer that no longer reads as what was received', () => {
  // The first four changes leave valid JSON, so parsing alone would not catch them. `{ 0: ACCEPTED
  // }` still holds the booking but is no array.
  it.each([
    [
      'its list of another type',
      keptAs((k) => ({ ...k, answer: { data: { appoinments: { 0: ACCEPTED } } } })),
    ],
    ['its list gone', keptAs((k) => ({ ...k, answer: { data: {} } }))],
    ['an item of another shape', keptAs((k) => ({ ...k, answer: { data: { appoinments: [7] } } }))],
    ['no record of the model it read as', keptAs((k) => ({ answer: k.answer }))],
    ['text that is not JSON', () => '{"v":2,'],
  ])(
    'with %s is dropped: offline, the tab says it could not load, with Retry, never "no bookings"',
    async (_case, change) => {
      // `index` is left alone, so the store still lists the entry whose text has changed. Setting
      // a key the map already has adds no step to the loop.
      for (const [key, text] of answerStorage.data) {
        if (key !== 'index') answerStorage.data.set(key, change(text));
      }
      server.route('GET', 'appointments', (req) => reset(req));
      renderScreen(<MyBookingsPage />, { route: { name: Routes.myBookings } });

      // Waits for the load to end; the absences checked next would prove nothing while the page is
      // still loading.
      expect(await screen.findByText(tr('load_failed_bookings'))).toBeTruthy();
      expect(screen.queryByText(tr('noBookings'))).toBeNull();
      expect(screen.queryByTestId('offline-banner')).toBeNull();
      // The unusable entry is removed, not just passed over.
      expect([...answerStorage.data.keys()]).toEqual(['index']);

      server.route('GET', 'appointments', (_q, res) => json(res, 200, answer));
      fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
      expect(await screen.findByText('Dr. Rami Saleh')).toBeTruthy();
    },
  );

  // The counterpart of the cases above: with the same setup and the text untouched the booking
  // appears, so their failures come from the changes made to it.
  it('as received, is shown offline under the banner', async () => {
    server.route('GET', 'appointments', (req) => reset(req));
    renderScreen(<MyBookingsPage />, { route: { name: Routes.myBookings } });
    expect(await screen.findByText('Dr. Rami Saleh')).toBeTruthy();
    expect(await screen.findByTestId('offline-banner')).toBeTruthy();
  });
});
