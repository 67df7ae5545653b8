/*
 * Runs Loader and Mutations under fake timers, with scripted answers in place of a server, to pin
 * down what a screen does offline. A kept answer is shown with its saved time and starts quiet
 * retries, driven by connectivity signals or by the backoff delays, until a fresh answer arrives,
 * the screen closes or a load the user asked for fails. Changes behave differently: one that could
 * not reach the server is reported and never repeated by itself. Outcomes are read from the
 * loader, from the shared snackbar store and from the number of connectivity listeners still
 * attached.
 */
import { overlayStore } from '@/core/services/overlay_store';
import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import { fail, ok, okFromStore, type Result } from '@/core/error/result';
import { markUnreachable } from '@/core/offline/unreachable';
import { RECONNECT_DELAYS_MS } from '@/core/offline/reconnect';
import { connectivity } from '@/core/platform/connectivity/fake';
import { tr } from '@/core/resources/string';
import { Controller } from './controller';
import { Loader } from './loader';
import { Mutations } from './mutations';

class Screen extends Controller {}

/**
 * Months count from zero in Date.UTC, so 11 is December: 20 December 2026, 07:05 UTC.
 */
const KEPT_AT = Date.UTC(2026, 11, 20, 7, 5);
/**
 * A function, so each use gets its own failure. The unreachable mark sets it apart from a plain
 * ServerFailure, which the change tests below expect to be shown with its own message.
 */
const unreachable = () => fail<never>(markUnreachable(new ConnectionFailure('no route')));

/** A screen's load whose answers the test lines up, one a request. */
function screenLoading(...answers: Result<string[]>[]) {
  const owner = new Screen();
  const loader = new Loader(owner);
  // The two flags are set while a request is starting, because a spinner or an emptied list that
  // came and went during a retry would leave no trace in the final state.
  const seen = {
    requests: 0,
    starts: 0,
    shown: [] as string[][],
    spinnerDuringTry: false,
    emptiedWhileWaiting: false,
  };
  const request = async () => {
    seen.requests += 1;
    if (seen.requests > 1 && loader.isLoading) seen.spinnerDuringTry = true;
    // The first load accounts for one start. A second start already counted when a later request
    // begins means the list was cleared before its answer was there.
    if (seen.requests > 1 && seen.starts > 1) seen.emptiedWhileWaiting = true;
    // The last answer repeats once the list runs out: with two answers, the third request takes
    // index min(3, 2) - 1 = 1.
    return answers[Math.min(seen.requests, answers.length) - 1];
  };
  const steps = {
    start: () => (seen.starts += 1),
    value: (v: string[]) => seen.shown.push(v),
  };
  return { owner, loader, seen, open: () => loader.load(request, steps) };
}

// Retries wait on timers, so the fake clock has to be in place before a load schedules one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen showing what the device kept', () => {
  it('shows the kept answer with its time instead of failing, and says nothing', async () => {
    const { loader, seen, open } = screenLoading(okFromStore(['kept'], KEPT_AT));
    expect(await open()).toBe('applied');
    expect(seen.shown).toEqual([['kept']]);
    expect([loader.isLoading, loader.hasFailed, loader.savedAt]).toEqual([false, false, KEPT_AT]);
    expect(overlayStore.snackbars()).toEqual([]);
  });

  it.each(['online', 'foreground'] as const)(
    'loads again quietly when the device says %s, and the fresh answer ends the offline state',
    async (signal) => {
      const { loader, seen, open } = screenLoading(okFromStore(['kept'], KEPT_AT), ok(['fresh']));
      await open();
      connectivity.signal(signal);
      // Advancing by zero lets the signalled request and its promises finish without moving the
      // clock, so the signal alone accounts for the second request.
      await jest.advanceTimersByTimeAsync(0);

      expect(seen.shown).toEqual([['kept'], ['fresh']]);
      // Started over with the answer in hand, never while waiting for it.
      expect([seen.starts, seen.spinnerDuringTry, seen.emptiedWhileWaiting]).toEqual([
        2,
        false,
        false,
      ]);
      expect(loader.savedAt).toBeUndefined();
      // Nothing more is tried once fresh.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(seen.requests).toBe(2);
      // A listener left behind would keep reacting to signals after the fresh answer, so the watch
      // must be released too.
      expect(connectivity.listeners.size).toBe(0);
    },
  );

  it('with no signal, comes back by itself on the backoff', async () => {
    const { loader, seen, open } = screenLoading(
      okFromStore(['kept'], KEPT_AT),
      okFromStore(['kept'], KEPT_AT),
      ok(['fresh']),
    );
    await open();
    // The second delay begins after the first retry, so the sum covers both: request 2 brings the
    // kept answer again and request 3 the fresh one.
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[0] + RECONNECT_DELAYS_MS[1]);
    expect(seen.shown.at(-1)).toEqual(['fresh']);
    expect(loader.savedAt).toBeUndefined();
  });

  it('keeps the kept answer, silently, while tries fail for any reason', async () => {
    const { loader, seen, open } = screenLoading(
      okFromStore(['kept'], KEPT_AT),
      unreachable(),
      fail(new ServerFailure('server error')),
    );
    await open();
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[0] + RECONNECT_DELAYS_MS[1]);
    // One opening plus two retries: the second retry shows that a failed try does not end the
    // backoff, whether the server was unreachable or answered with an error.
    expect(seen.requests).toBe(3);
    expect(seen.shown).toEqual([['kept']]);
    expect([loader.hasFailed, loader.savedAt]).toEqual([false, KEPT_AT]);
    expect(overlayStore.snackbars()).toEqual([]);
  });

  it('stops trying once its screen has gone', async () => {
    const { owner, seen, open } = screenLoading(okFromStore(['kept'], KEPT_AT), ok(['fresh']));
    await open();
    // Closing the owner is the only thing done here. It must both cancel the waiting retry and
    // detach the listener, which the minute of clock time and the signal then check.
    owner.markClosed();
    await jest.advanceTimersByTimeAsync(60_000);
    connectivity.signal('online');
    expect(seen.requests).toBe(1);
    expect(connectivity.listeners.size).toBe(0);
  });

  it('online, behaves as ever: spinner, fresh answer, nothing watched', async () => {
    const { loader, seen, open } = screenLoading(ok(['fresh']));
    // Left unawaited so that the spinner can be seen before the answer arrives.
    const opening = open();
    expect(loader.isLoading).toBe(true);
    await opening;
    expect([seen.shown, loader.savedAt, connectivity.listeners.size]).toEqual([
      [['fresh']],
      undefined,
      0,
    ]);
  });

  it('a load the patient asks for while offline that fails shows the failure and ends the offline state', async () => {
    const { loader, open } = screenLoading(
      okFromStore(['kept'], KEPT_AT),
      fail(new ServerFailure('server error')),
    );
    await open();
    // Calling open again stands for the user's own reload. Unlike a background retry, its failure
    // replaces the kept state: hasFailed is set, the saved time goes and the watching stops.
    await open();
    expect([loader.hasFailed, loader.savedAt, connectivity.listeners.size]).toEqual([
      true,
      undefined,
      0,
    ]);
  });
});

describe('a change that cannot reach the server', () => {
  it('says in our words that nothing was sent, and the key says so until tapped again', async () => {
    const owner = new Screen();
    const sends = new Mutations(owner);
    const answers = [unreachable(), ok(true)];
    // The first call takes the unreachable failure, the second the success.
    const request = jest.fn(async () => answers.shift() ?? ok(true));

    expect(await sends.run('request', request)).toBe('failed');
    expect(sends.wasNotSent('request')).toBe(true);
    // The message is the translated text, not the failure's own 'no route'.
    expect(overlayStore.snackbars()).toMatchObject([
      { title: tr('error'), message: tr('offline_cannot_send_detail') },
    ]);

    // Never sent later on its own.
    connectivity.signal('online');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(request).toHaveBeenCalledTimes(1);

    // Only this second explicit run sends the change again, and its success clears the mark for
    // the key.
    expect(await sends.run('request', request)).toBe('done');
    expect(sends.wasNotSent('request')).toBe(false);
  });

  it('a refusal by the server is shown as before', async () => {
    const sends = new Mutations(new Screen());
    // This failure carries no unreachable mark, so its own message reaches the snackbar and the
    // key is not marked as unsent.
    await sends.run('request', async () => fail(new ServerFailure('refused')));
    expect(sends.wasNotSent('request')).toBe(false);
    expect(overlayStore.snackbars()).toMatchObject([{ title: tr('error'), message: 'refused' }]);
  });
});
