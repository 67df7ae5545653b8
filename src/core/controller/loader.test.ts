/*
 * Checks which answer a Loader applies, and what the screen and the snackbar store see of it,
 * against a real Controller. Many requests are held open by hand-settled promises, so a test can
 * start a newer load, close the controller or read the flags before the answer is in. The step
 * callbacks append to a shared list, whose order then shows what ran and what was dropped. The
 * overlay store is one object shared by the tests, so the exact snackbar lists hold only if it
 * starts out empty.
 */
import { overlayStore } from '@/core/services/overlay_store';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { tr } from '@/core/resources/string';
import { Controller } from './controller';
import { Loader } from './loader';

class Screen extends Controller {}

/** A request whose answer the test gives, in any order. */
function pending<T>() {
  // The promise executor runs at once, so the real resolver has replaced this placeholder before
  // the function returns it as `answer`.
  let resolve: (r: Result<T>) => void = () => undefined;
  const promise = new Promise<Result<T>>((r) => (resolve = r));
  return { promise, request: () => promise, answer: resolve };
}

function setup() {
  const owner = new Screen();
  const loader = new Loader(owner);
  const shown: string[][] = [];
  // The label sits on start and failure entries, while a value is pushed as it came, so one list
  // tells two loads apart.
  const steps = (label: string) => ({
    start: () => shown.push([`start ${label}`]),
    value: (v: string[]) => shown.push(v),
    failure: () => shown.push([`failure ${label}`]),
  });
  return { owner, loader, shown, steps };
}

describe('Loader', () => {
  it.each([
    ['the stale answer comes first', ['old', 'new']],
    ['the stale answer comes last', ['new', 'old']],
  ])('applies only the latest load when %s', async (_, order) => {
    const { loader, shown, steps } = setup();
    const calls = { old: pending<string[]>(), new: pending<string[]>() };
    const first = loader.load(calls.old.request, steps('old'));
    const second = loader.load(calls.new.request, steps('new'));
    for (const which of order) {
      if (which === 'old') calls.old.answer(fail(new ServerFailure('stale failure')));
      else calls.new.answer(ok(['fresh']));
      // With old first, that run holds generation 1 while the loader is at 2, so its failure is
      // dropped and the flag raised by the second load stays.
      await Promise.resolve();
      // Until the latest answer is in, the flag stays up whatever the stale one did.
      if (which === 'old' && order[0] === 'old') expect(loader.isLoading).toBe(true);
    }
    expect(await first).toBe('dropped');
    expect(await second).toBe('applied');
    // Both start steps run because each load began; no `failure old` appears since the stale run
    // returns before its steps.
    expect(shown).toEqual([['start old'], ['start new'], ['fresh']]);
    expect([loader.isLoading, loader.hasFailed]).toEqual([false, false]);
    expect(overlayStore.snackbars()).toEqual([]);
  });

  it('touches nothing of a controller that closed while it waited', async () => {
    const { owner, loader, shown, steps } = setup();
    const call = pending<string[]>();
    const notices = jest.fn();
    const done = loader.load(call.request, steps('a'));
    // Subscribed after `load`, which has already sent its start notice synchronously, so a call
    // here could come only from the late answer.
    owner.subscribe(notices);
    owner.markClosed();
    call.answer(fail(new ServerFailure('gone')));
    expect(await done).toBe('dropped');
    expect(shown).toEqual([['start a']]);
    expect(notices).not.toHaveBeenCalled();
    expect(overlayStore.snackbars()).toEqual([]);
  });

  it('presents a failure once, marks it, and clears the mark when loading again', async () => {
    const { loader, shown, steps } = setup();
    expect(await loader.load(async () => fail(new ServerFailure('No list now')), steps('a'))).toBe(
      'failed',
    );
    expect(shown).toEqual([['start a'], ['failure a']]);
    expect([loader.isLoading, loader.hasFailed]).toEqual([false, true]);
    expect(overlayStore.snackbars()).toMatchObject([
      { title: tr('error'), message: 'No list now', tone: 'error' },
    ]);
    // The answer is held back to read the flags between start and answer: a new load clears
    // `hasFailed` at once, not on success.
    const again = pending<string[]>();
    const reload = loader.load(again.request, steps('b'));
    expect([loader.isLoading, loader.hasFailed]).toEqual([true, false]);
    again.answer(ok(['x']));
    await reload;
    expect(overlayStore.snackbars()).toHaveLength(1);
  });

  it('a request that throws ends as a failure that says nothing internal', async () => {
    const { loader, steps } = setup();
    const outcome = await loader.load(async () => {
      throw new Error('TypeError at parse line 3');
    }, steps('a'));
    expect(outcome).toBe('failed');
    expect(loader.isLoading).toBe(false);
    expect(overlayStore.snackbars()).toMatchObject([{ message: tr('unknown_error') }]);
  });

  it('tells only its tagged views, at the start and at the answer', async () => {
    const owner = new Screen();
    const loader = new Loader(owner, { tags: ['list'], present: false });
    // Returning the flag makes the mock record its value at the moment of each notice: true at the
    // start, false once the failure is handled.
    const list = jest.fn(() => loader.isLoading);
    const other = jest.fn();
    owner.subscribe(list, 'list');
    owner.subscribe(other);
    await loader.load(async () => fail<string>(new ServerFailure('quiet')), { value: () => {} });
    expect(list.mock.results.map((r) => r.value)).toEqual([true, false]);
    expect(other).not.toHaveBeenCalled();
    expect(overlayStore.snackbars()).toEqual([]);
  });

  it.each([
    ['a newer load starts', (l: Loader) => void l.load(async () => ok(['x']), { value: () => {} })],
    ['the controller closes', (_: Loader, owner: Controller) => owner.markClosed()],
  ])('a request learns its load no longer counts once %s', async (_, supersede) => {
    const { owner, loader, steps } = setup();
    const call = pending<string[]>();
    const probes: boolean[] = [];
    const done = loader.load((isCurrent) => {
      probes.push(isCurrent());
      // The comma expression probes again after the answer arrives, then passes the answer on
      // unchanged.
      return call.request().then((r) => (probes.push(isCurrent()), r));
    }, steps('a'));
    supersede(loader, owner);
    call.answer(ok(['late']));
    expect(await done).toBe('dropped');
    expect(probes).toEqual([true, false]);
  });

  it('failing without a request drops the running answer', async () => {
    const { loader, shown, steps } = setup();
    const call = pending<string[]>();
    const done = loader.load(call.request, steps('a'));
    loader.failWithoutRequest();
    expect([loader.isLoading, loader.hasFailed]).toEqual([false, true]);
    call.answer(ok(['late']));
    expect(await done).toBe('dropped');
    // Failing without a request raises the generation from 1 to 2, so the late answer no longer
    // counts, and no failure step runs either.
    expect(shown).toEqual([['start a']]);
  });

  describe('refresh after the server changed', () => {
    /** Answers in the order asked; each call takes the next one. */
    function answers(...results: Result<string[]>[]) {
      const queue = [...results];
      // Once the queue is empty, a further call gets a failure rather than undefined, which the
      // loader could not read as a result.
      return jest.fn(() => Promise.resolve(queue.shift() ?? fail(new ServerFailure('none left'))));
    }

    it.each([
      [
        'a fresh answer replaces the list in one breath',
        ok(['new']),
        [['start a'], ['old'], ['start a'], ['new']],
        'applied',
      ],
      [
        'a failure keeps the list and says nothing',
        fail(new ServerFailure('down')),
        [['start a'], ['old']],
        'failed',
      ],
    ] as const)('with the answer on screen: %s', async (_, second, expected, outcome) => {
      const { loader, shown, steps } = setup();
      const request = answers(ok(['old']), second);
      await loader.load(request, steps('a'));
      const flags: boolean[] = [];
      const refreshing = loader.refresh();
      // Read before awaiting, while the refresh is still waiting for its answer; afterwards the
      // flag would be false in either mode.
      flags.push(loader.isLoading);
      expect(await refreshing).toBe(outcome);
      expect(flags).toEqual([false]);
      expect(shown).toEqual(expected);
      // A failed quiet run returns before it sets `hasFailed`, so the old list is not marked as
      // failed.
      expect([loader.isLoading, loader.hasFailed]).toEqual([false, false]);
      expect(overlayStore.snackbars()).toEqual([]);
    });

    it('while a load is on its way, drops that answer and keeps the spinner until the new one', async () => {
      const { loader, shown, steps } = setup();
      const before = pending<string[]>();
      const after = pending<string[]>();
      const request = jest
        .fn()
        .mockReturnValueOnce(before.promise)
        .mockReturnValueOnce(after.promise);
      const first = loader.load(request, steps('a'));
      // The first load still has `isLoading` up, so this refresh is not quiet: it runs the start
      // step again and takes generation 2.
      const refreshing = loader.refresh();
      before.answer(ok(['from before the change']));
      expect(await first).toBe('dropped');
      expect(loader.isLoading).toBe(true);
      after.answer(ok(['after']));
      expect(await refreshing).toBe('applied');
      expect(shown).toEqual([['start a'], ['start a'], ['after']]);
      expect(loader.isLoading).toBe(false);
    });

    it('asks nothing once the controller closed, or before any load', async () => {
      const { owner, loader, steps } = setup();
      expect(await loader.refresh()).toBe('dropped');
      const request = answers(ok(['old']));
      await loader.load(request, steps('a'));
      owner.markClosed();
      expect(await loader.refresh()).toBe('dropped');
      // Of the three calls that could ask, the plain load is the one that did; both refreshes
      // ended before reaching the request.
      expect(request).toHaveBeenCalledTimes(1);
    });
  });
});
