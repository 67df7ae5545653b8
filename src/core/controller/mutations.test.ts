/*
 * Checks how Mutations counts and frees its keys, and which steps run for each outcome, with a
 * real Controller as owner. Hand-settled requests keep a key busy for as long as a test needs;
 * others answer at once. Since the key is released after the steps, the tests read `isBusy` both
 * during a run and after it. Snackbars land in the shared overlay store, so exact counts need it
 * empty at the start.
 */
import { overlayStore } from '@/core/services/overlay_store';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { Controller } from './controller';
import { Mutations } from './mutations';

class Screen extends Controller {}

function pending<T>() {
  let resolve: (r: Result<T>) => void = () => undefined;
  const promise = new Promise<Result<T>>((r) => (resolve = r));
  // A mock, so a test can count the sends; repeated calls return the same promise.
  return { request: jest.fn(() => promise), answer: resolve };
}

function setup() {
  const owner = new Screen();
  return { owner, rows: new Mutations<number>(owner) };
}

describe('Mutations', () => {
  it('sends a key once while it is on its way; other keys go on', async () => {
    const { rows } = setup();
    const one = pending<boolean>();
    const two = pending<boolean>();
    const first = rows.run(1, one.request);
    // Returned before `hold`, so the ignored tap neither sends nor raises the count: two keys give
    // 2 below.
    expect(await rows.run(1, one.request)).toBe('ignored');
    const other = rows.run(2, two.request);
    expect(one.request).toHaveBeenCalledTimes(1);
    expect([rows.isBusy(1), rows.isBusy(2), rows.isBusy(3), rows.count]).toEqual([
      true,
      true,
      false,
      2,
    ]);
    one.answer(ok(true));
    expect(await first).toBe('done');
    expect([rows.isBusy(1), rows.isBusy(2), rows.isRunning]).toEqual([false, true, true]);
    two.answer(ok(true));
    await other;
    expect(rows.isRunning).toBe(false);
  });

  it('a failure is presented once, runs its step, and the key can be sent again', async () => {
    const { rows } = setup();
    const steps = { value: jest.fn(), failure: jest.fn() };
    const outcome = await rows.run(5, async () => fail(new ServerFailure('Not now')), steps);
    expect(outcome).toBe('failed');
    expect(steps.failure).toHaveBeenCalledTimes(1);
    expect(steps.value).not.toHaveBeenCalled();
    expect(overlayStore.snackbars()).toMatchObject([{ message: 'Not now', tone: 'error' }]);
    expect(rows.isBusy(5)).toBe(false);
    // The same steps object is used again; `done` rather than `ignored` shows the failed run
    // released key 5.
    expect(await rows.run(5, async () => ok(true), steps)).toBe('done');
    expect(steps.value).toHaveBeenCalledWith(true);
  });

  it('keeps the key busy until the value step (a reload) has finished', async () => {
    const { rows } = setup();
    const reload = pending<null>();
    const done = rows.run(7, async () => ok(true), {
      value: async () => {
        await reload.request();
      },
    });
    // These turns let the run move past its own request; the key stays busy since the awaited
    // value step waits on `reload`.
    await Promise.resolve();
    await Promise.resolve();
    expect(rows.isBusy(7)).toBe(true);
    expect(await rows.run(7, async () => ok(true))).toBe('ignored');
    reload.answer(ok(null));
    await done;
    expect(rows.isBusy(7)).toBe(false);
  });

  it.each([
    ['stays', false, ['value', 'done'], 'done'],
    ['closes during the reload', true, ['value'], 'dropped'],
  ])(
    'when the controller %s, the notice after the value step follows accordingly',
    async (_, closes, ran, outcome) => {
      const { owner, rows } = setup();
      const steps: string[] = [];
      const result = await rows.run(1, async () => ok(true), {
        value: async () => {
          steps.push('value');
          await Promise.resolve();
          // Closing inside the value step reaches the second closed check, the one after the
          // awaited step, so `done` is skipped.
          if (closes) owner.markClosed();
        },
        done: () => steps.push('done'),
      });
      expect(steps).toEqual(ran);
      expect(result).toBe(outcome);
    },
  );

  it('an answer after the controller closed changes and shows nothing', async () => {
    const { owner, rows } = setup();
    const call = pending<boolean>();
    const steps = { value: jest.fn(), failure: jest.fn() };
    const done = rows.run(1, call.request, steps);
    // Added after the start notice went out, so it would catch a notice sent at the end.
    const notices = jest.fn();
    owner.subscribe(notices);
    owner.markClosed();
    call.answer(fail(new ServerFailure('late')));
    expect(await done).toBe('dropped');
    expect(steps.failure).not.toHaveBeenCalled();
    expect(notices).not.toHaveBeenCalled();
    expect(overlayStore.snackbars()).toEqual([]);
    // Releasing happens in a `finally` block, so even a dropped run frees its key, though it tells
    // no view.
    expect(rows.isBusy(1)).toBe(false);
  });

  it('sends every tap alongside when asked, counting each until its answer', async () => {
    const { rows } = setup();
    const a = pending<boolean>();
    const b = pending<boolean>();
    const first = rows.runAlongside(0, a.request);
    const second = rows.runAlongside(0, b.request);
    expect(rows.count).toBe(2);
    b.answer(ok(true));
    await second;
    // Key 0 was held twice, so one answer lowers it from 2 to 1 and it remains busy until the
    // other arrives.
    expect([rows.count, rows.isBusy(0)]).toEqual([1, true]);
    a.answer(ok(true));
    await first;
    expect([rows.count, rows.isBusy(0)]).toEqual([0, false]);
  });

  it('tells the given tags at the start and the end, with the start step already applied', async () => {
    const owner = new Screen();
    const rows = new Mutations<number>(owner);
    let on = false;
    const seen = jest.fn(() => [on, rows.isBusy(3)]);
    const everything = jest.fn();
    owner.subscribe(seen, 'switch3');
    owner.subscribe(everything);
    await rows.run(3, async () => fail(new ServerFailure('no')), {
      start: () => (on = true),
      failure: () => (on = false),
      tags: ['switch3'],
    });
    // First notice: start has set `on` and the key is held. Second: the failure step has reset
    // `on` and the key is released before the views are told.
    expect(seen.mock.results.map((r) => r.value)).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(everything).not.toHaveBeenCalled();
  });

  it('a request that throws still frees its key', async () => {
    const { rows } = setup();
    const outcome = await rows.run(9, async () => {
      throw new Error('boom');
    });
    expect(outcome).toBe('failed');
    expect(rows.isBusy(9)).toBe(false);
    expect(overlayStore.snackbars()).toHaveLength(1);
  });
});
