/*
 * Signs in with the seeded demo number and checks that the lists the app reads for it are filled
 * as expected. The sign-in happens once for all tests, and the token it yields is put back into
 * storage before each of them. The tests only read, so they can share one server and one patient
 * without depending on their order.
 */
import { DEMO_PHONE } from '../../server/src/db/seed_demo';
import { isoDate } from '../../server/src/domain/time_format';
import { DEFAULT_TIME_ZONE } from '../../server/src/config';
import { Repos, getIt } from '@/config/service_locator';
import { UserLoginModel } from '@/fetures/auth/data/model/user_login_model';
import { VerifyCodeModel } from '@/fetures/auth/data/model/verify_code_model';
import { startContractServer, type ContractServer } from '@/test_support/contract/contract_server';
import { storeToken, valueOf } from '@/test_support/contract/patient';

// What the README promises a new developer: the demo number signs in with the code from the
// outbox, and every list the app reads for it comes back full and parses.
let server: ContractServer;
/**
 * Kept outside the preferences store, which does not last from one test to the next.
 */
let token: string;

beforeAll(async () => {
  server = await startContractServer();
  const auth = getIt.get(Repos.auth);
  // Has to come first: it makes the server send the code that lastCode then reads and verifyCode
  // exchanges for the token.
  valueOf(await auth.signIn(new UserLoginModel(DEMO_PHONE)));
  const code = await server.lastCode(DEMO_PHONE);
  token = valueOf(await auth.verifyCode(new VerifyCodeModel(code, DEMO_PHONE)));
});
// Each test starts with an empty preferences store.
beforeEach(() => storeToken(token));
afterAll(() => server.close());

describe('the demo patient, as the app reads it', () => {
  it('has a completed profile', async () => {
    const profile = valueOf(await getIt.get(Repos.profile).profile());
    expect(profile.phone).toBe(DEMO_PHONE);
    // The names need only one visible character, so the seed may change them; the gender is fixed
    // and the birthday must be a padded year-month-day date.
    expect([profile.first_name, profile.last_name, profile.gender, profile.birthday]).toEqual([
      expect.stringMatching(/\S/),
      expect.stringMatching(/\S/),
      'female',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    ]);
  });

  it.each([
    ['pending', ['accepted', 'pending']],
    ['confirmed', ['confirmed']],
    ['completed', ['completed']],
    ['rejected', ['rejected']],
    ['canceled', ['canceled']],
  ])('lists its %s tab', async (tab, statuses) => {
    const listed = valueOf(await getIt.get(Repos.booking).getAppointments(tab));
    // Sorted before comparing, so the order of the list does not matter. The comparison is exact,
    // so an extra appointment in a tab fails as well.
    expect(listed.map((a) => a.status).sort()).toEqual(statuses);
  });

  it('has the next visit tomorrow and an accepted request with a day and time to answer', async () => {
    const booking = getIt.get(Repos.booking);
    const [confirmed] = valueOf(await booking.getAppointments('confirmed'));
    const accepted = valueOf(await booking.getAppointments('pending')).find(
      (a) => a.status === 'accepted',
    );
    // Worked out in the server's default time zone; the machine's own zone could give another day
    // around midnight.
    const today = isoDate(Date.now(), DEFAULT_TIME_ZONE);
    // The last argument moves the date one day on, which makes it tomorrow.
    expect(confirmed.date).toBe(isoDate(Date.now(), DEFAULT_TIME_ZONE, 1));
    expect(confirmed.time).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
    // Year-first padded dates sort as text in calendar order, so "2025-02-01" is greater than
    // "2025-01-31". If no accepted request was found, the comparison with undefined is false and
    // the test fails here.
    expect(accepted?.date! > today).toBe(true);
    expect(accepted?.time).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
  });

  it('has two favourite doctors, an active reminder and an inbox with read and new messages', async () => {
    const favourites = valueOf(await getIt.get(Repos.favorite).FavoriteDoctor());
    const reminders = valueOf(await getIt.get(Repos.home).getreminders());
    const inbox = valueOf(await getIt.get(Repos.home).getNotificaion());
    expect(favourites).toHaveLength(2);
    // Comparing the whole array proves two things: there is exactly one reminder, and it is
    // active.
    expect(reminders.map((r) => r.active)).toEqual([1]);
    expect(reminders[0].days.length).toBeGreaterThan(0);
    // A null read_at marks a message as new; the inbox must hold at least one of each kind.
    expect(inbox.some((n) => n.read_at === null)).toBe(true);
    expect(inbox.some((n) => n.read_at !== null)).toBe(true);
  });
});
