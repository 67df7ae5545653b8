/*
 * Drives Reconnect with fake timers and a fake connectivity source, and records at which moment
 * each try runs. The shared helper starts a Reconnect whose retry notes the time since the start
 * and then waits for the answer the case supplies. Cases let mocked time pass or send device
 * signals, then compare the recorded tries.
 */
import { FakeConnectivity } from '@/core/platform/connectivity/fake';
import { RECONNECT_DELAYS_MS, Reconnect } from './reconnect';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function watching(answer: () => Promise<unknown> = async () => undefined) {
  const device = new FakeConnectivity();
  const tries: number[] = [];
  const start = Date.now();
  const reconnect = new Reconnect(async () => {
    tries.push(Date.now() - start);
    await answer();
  }, device);
  reconnect.start();
  return { device, tries, reconnect };
}

const passes = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('trying again while the screen shows stored data', () => {
  it('backs off up to a bound and keeps trying at that bound', async () => {
    const { tries } = watching();
    await passes(60_000);
    // The first gap counts from the start. Tries fall at 1, 3, 7, 15, 30, 45 and 60 seconds, so
    // two gaps of 15 seconds lie beyond the list.
    const gaps = tries.map((t, i) => t - (tries[i - 1] ?? 0));
    const last = RECONNECT_DELAYS_MS[RECONNECT_DELAYS_MS.length - 1];
    expect(gaps.slice(0, RECONNECT_DELAYS_MS.length)).toEqual([...RECONNECT_DELAYS_MS]);
    expect(new Set(gaps.slice(RECONNECT_DELAYS_MS.length))).toEqual(new Set([last]));
  });

  it.each(['online', 'foreground'] as const)(
    'tries at once when the device says %s, then starts the backoff again',
    async (signal) => {
      const { device, tries } = watching();
      // Seven seconds use up the first three waits, so the next would be 8 seconds; a try one
      // second after the signal's own shows that the backoff restarted.
      await passes(1_000 + 2_000 + 4_000);
      tries.length = 0;
      device.signal(signal);
      await passes(0);
      expect(tries).toHaveLength(1);
      await passes(RECONNECT_DELAYS_MS[0]);
      expect(tries).toHaveLength(2);
    },
  );

  it('waits without trying while the device says it is offline', async () => {
    const { device, tries } = watching();
    device.signal('offline');
    await passes(120_000);
    expect(tries).toEqual([]);
    device.signal('online');
    await passes(0);
    expect(tries).toHaveLength(1);
  });

  it('never runs two tries at once, however many signals come', async () => {
    let finish: () => void = () => undefined;
    // Each try hangs until finish is called, and no timer is set while it hangs, so 30 seconds add
    // nothing.
    const { device, tries } = watching(() => new Promise<void>((r) => (finish = r)));
    device.signal('online');
    device.signal('foreground');
    await passes(30_000);
    expect(tries).toHaveLength(1);
    finish();
    await passes(RECONNECT_DELAYS_MS[0]);
    expect(tries).toHaveLength(2);
  });

  it('stops trying and listening once stopped', async () => {
    const { device, tries, reconnect } = watching();
    reconnect.stop();
    device.signal('online');
    await passes(60_000);
    expect(tries).toEqual([]);
    expect(device.listeners.size).toBe(0);
  });
});
