/*
 * Takes medication reminders through storing, listing, toggling and deleting, and reads the list
 * again after a change instead of relying on the returned true alone. A new patient per test keeps
 * the list down to the reminders that test stored. The ownership test switches between two
 * patients by signing up again and later restoring the first one's token.
 */
import { ServerFailure } from '@/core/error/failure';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { AlarmModel } from '@/fetures/home/data/model/alarm_model';
import { contractSuite } from '@/test_support/contract/suite';
import { described, failureOf, storeToken, valueOf } from '@/test_support/contract/patient';

const api = contractSuite();
const home = () => getIt.get(Repos.home);

/**
 * Only the title varies, which lets a test find its reminder by title.
 */
const alarm = (title: string) =>
  new AlarmModel(['Sunday', 'Wednesday'], title, 'بعد الطعام', '08:30');

describe('medication reminders', () => {
  it('stores a reminder that the list returns active, as it was sent', async () => {
    await api.signUp();
    expect(valueOf(await home().getreminders())).toEqual([]);
    expect(valueOf(await home().reminderStore(alarm('Panadol')))).toBe(true);
    const [stored] = valueOf(await home().getreminders());
    // Compares the named fields only; the id is assigned by the server and checked separately.
    expect(stored).toMatchObject({
      active: 1,
      days: ['Sunday', 'Wednesday'],
      title: 'Panadol',
      body: 'بعد الطعام',
      time: '08:30',
    });
    expect(Number.isInteger(stored.id)).toBe(true);
  });

  it('keeps a reminder without days or timing label', async () => {
    await api.signUp();
    // An empty day list and an empty label must come back as they are, not as null or left out.
    expect(valueOf(await home().reminderStore(new AlarmModel([], 'Zinc', '', '21:05')))).toBe(true);
    const [stored] = valueOf(await home().getreminders());
    expect(stored).toMatchObject({ days: [], body: '', time: '21:05' });
  });

  it('toggles the active state on the server, back and forth', async () => {
    await api.signUp();
    valueOf(await home().reminderStore(alarm('Vitamin D')));
    const [{ id }] = valueOf(await home().getreminders());
    expect(valueOf(await home().toggleReminderActive(id))).toBe(true);
    // The state is a number, 1 or 0, not a boolean, and toBe would reject false.
    expect(valueOf(await home().getreminders())[0].active).toBe(0);
    expect(valueOf(await home().toggleReminderActive(id))).toBe(true);
    expect(valueOf(await home().getreminders())[0].active).toBe(1);
  });

  it('deletes a reminder, leaving the others', async () => {
    await api.signUp();
    valueOf(await home().reminderStore(alarm('Omega 3')));
    valueOf(await home().reminderStore(alarm('Iron')));
    const listed = valueOf(await home().getreminders());
    const iron = listed.find((r) => r.title === 'Iron')!;
    expect(valueOf(await home().deleteReminder(iron.id))).toBe(true);
    expect(valueOf(await home().getreminders()).map((r) => r.title)).toEqual(['Omega 3']);
  });

  it("another patient's reminder can be neither seen, toggled nor deleted", async () => {
    const owner = await api.signUp();
    valueOf(await home().reminderStore(alarm('Insulin')));
    const [mine] = valueOf(await home().getreminders());
    await api.signUp();
    expect(valueOf(await home().getreminders())).toEqual([]);
    // Both requests start while the array is being built, under the second patient's session, so
    // neither may depend on the other having finished.
    for (const attempt of [home().toggleReminderActive(mine.id), home().deleteReminder(mine.id)]) {
      const failure = failureOf(await attempt);
      expect(described(failure)).toEqual(described(new ServerFailure(tr('server_error'))));
    }
    await storeToken(owner.token);
    // Comparing the whole entry shows that it still exists and that its active state was not
    // flipped by the refused toggle.
    expect(valueOf(await home().getreminders())).toEqual([mine]);
  });

  // The id 1 in toggling and deleting need not exist, since the token has to be refused before the
  // reminder matters.
  it.each([
    ['the list', () => home().getreminders()],
    ['storing', () => home().reminderStore(alarm('Aspirin'))],
    ['toggling', () => home().toggleReminderActive(1)],
    ['deleting', () => home().deleteReminder(1)],
  ])('%s without a valid token is a 401: server_error and signed out', async (_what, send) => {
    await api.expectSignedOutBy(send);
  });
});
