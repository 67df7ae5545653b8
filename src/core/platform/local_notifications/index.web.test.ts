/**
 * @jest-environment jsdom
 */
import { localNotifications } from './index.web';
import type { LocalNotification } from './types';
import { REMINDER_CHANNEL } from '@/core/services/notification_channels';

const DAY_MS = 24 * 60 * 60 * 1000;
const note = (id: number): LocalNotification => ({
  id,
  title: 'Tomorrow',
  body: 'Dr. Lina at 10:00',
  payload: 'booking:7',
  channel: REMINDER_CHANNEL,
});

type Recorded = { id: number; at: number; repeats: boolean };
/**
 * The global reader exists only once something has been scheduled, because remember() installs it
 * on its first call; calling this earlier throws. Title, body and payload are dropped so that the
 * assertions compare the schedule alone.
 */
const record = () =>
  (globalThis as unknown as { __karveloScheduledNotifications: () => Recorded[] })
    .__karveloScheduledNotifications()
    .map(({ id, at, repeats }) => ({ id, at, repeats }));

const shown: string[] = [];
/**
 * display() gives up unless a Notification constructor exists and its permission is 'granted', so
 * both are needed here. Each construction counts as one notification shown.
 */
class PageNotification {
  static permission = 'granted';
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(title: string) {
    shown.push(title);
  }
  close() {}
}

beforeEach(() => {
  shown.length = 0;
  Object.defineProperty(globalThis, 'Notification', {
    value: PageNotification,
    configurable: true,
  });
});

/** Runs on a fake page clock, given back before the shared clean-up runs. */
const onPageClock = (body: () => Promise<void>) => async () => {
  // The fake timers replace Date as well as setTimeout, so the delay that arm() works out from
  // Date.now() and the timer that waits for it run on one clock.
  jest.useFakeTimers({ now: Date.parse('2025-06-01T09:00:00Z') });
  try {
    await body();
  } finally {
    // The module's timer and record maps outlive a test. They are emptied while the fake
    // clearTimeout is still installed, the one that knows these timers.
    await localNotifications.cancelAllScheduled();
    jest.useRealTimers();
  }
};

describe('web notifications that fire once', () => {
  it(
    'are in the record until they fire, then fire once',
    onPageClock(async () => {
      const at = Date.now() + 2 * DAY_MS;
      await localNotifications.scheduleOnce(note(-72), at, 'exact');
      expect(record()).toEqual([{ id: -72, at, repeats: false }]);
      jest.advanceTimersByTime(2 * DAY_MS - 1);
      expect(shown).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(shown).toEqual(['Tomorrow']);
      expect(record()).toEqual([]);
      // Two further weeks pass, long enough for a wrongly repeating reminder to show twice more.
      jest.advanceTimersByTime(14 * DAY_MS);
      expect(shown).toEqual(['Tomorrow']);
    }),
  );

  it(
    'beyond the longest page timer (about 24.8 days) still wait for their day',
    onPageClock(async () => {
      const at = Date.now() + 40 * DAY_MS;
      await localNotifications.scheduleOnce(note(-71), at, 'exact');
      // 40 days are 3,456,000,000 ms, over the 2,147,483,647 ms limit, so arm() waits the limit
      // first and then arms again for the remaining 1,308,516,353 ms. Day 39 lies after that first
      // step, which must show nothing.
      jest.advanceTimersByTime(39 * DAY_MS);
      expect(shown).toEqual([]);
      jest.advanceTimersByTime(DAY_MS);
      expect(shown).toEqual(['Tomorrow']);
    }),
  );

  it(
    'a cancelled one leaves the record and never fires',
    onPageClock(async () => {
      await localNotifications.scheduleOnce(note(-71), Date.now() + DAY_MS, 'exact');
      await localNotifications.scheduleOnce(note(-72), Date.now() + DAY_MS, 'exact');
      await localNotifications.cancel(-71);
      // Both notes have the same title, so only the record tells which one survived.
      expect(record().map((r) => r.id)).toEqual([-72]);
      jest.advanceTimersByTime(DAY_MS);
      expect(shown).toEqual(['Tomorrow']);
    }),
  );
});
