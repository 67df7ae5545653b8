/*
 * Runs the worker's script directly in the test, then checks the page's side with a fake Worker:
 * cleanup after an answer or an error, and no failure where workers do not exist.
 */
import { WARM_UP_SCRIPT, warmDateFormatting } from './warm_intl.web';

describe('date formatting warmed up in a worker', () => {
  const realWorker = globalThis.Worker;
  afterEach(() => {
    jest.restoreAllMocks();
    globalThis.Worker = realWorker;
  });

  it("runs the worker's script to its end, which names the time zone", () => {
    const postMessage = jest.fn();
    // Where the worker's script would fail, the page would quietly pay the cost itself.
    new Function('postMessage', WARM_UP_SCRIPT)(postMessage);
    expect(postMessage).toHaveBeenCalledWith(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it.each([
    ['its answer', 'message'],
    ['an error', 'error'],
  ])('ends the worker on %s', (_, event) => {
    const workers: FakeWorker[] = [];
    class FakeWorker {
      onmessage: (() => void) | null = null;
      onerror: (() => void) | null = null;
      terminate = jest.fn();
      constructor() {
        // The instance is created inside warmDateFormatting, so it registers itself here for the
        // test to reach its handlers.
        workers.push(this);
      }
    }
    globalThis.Worker = FakeWorker as unknown as typeof Worker;
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:warm');
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    warmDateFormatting();
    expect(workers).toHaveLength(1);
    // Either handler must both stop the worker and release the blob's URL.
    (event === 'message' ? workers[0].onmessage : workers[0].onerror)?.();
    expect(workers[0].terminate).toHaveBeenCalled();
    expect(revoke).toHaveBeenCalledWith('blob:warm');
  });

  it('leaves a page without workers as it is', () => {
    // @ts-expect-error: a browser without workers
    delete globalThis.Worker;
    // Looking up a missing global with typeof does not throw, so the function returns before it
    // creates a blob.
    expect(() => warmDateFormatting()).not.toThrow();
  });
});
