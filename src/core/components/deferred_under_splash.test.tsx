/*
 * Checks when `deferredViewsShown()` settles as views mount, draw, wait for data or unmount under
 * the splash. The splash clock and the count of held views are module state, so the clock is set
 * before a render and reset after each test. Most cases take the promise while a view is still
 * held, see that it is pending, then let the view finish and look at the same promise again.
 */
import { act, render } from '@testing-library/react-native';
import { Suspense, useLayoutEffect } from 'react';

import {
  deferredViewsShown,
  useDeferredUnderSplash,
  useSplashWaitsWhile,
} from './deferred_under_splash';
import { DrawnInTurn } from './drawn_in_turn';
import {
  SPLASH_DELAY_MS,
  endSplashHold,
  notePreparingUnderSplash,
  noteSplashShown,
  resetSplashClockForTests,
} from '@/core/utils/splash_clock';

/**
 * One shared promise that never resolves, so React is never told to try the suspended content
 * again.
 */
const never = new Promise<never>(() => undefined);

/** Content that is still being drawn: it suspends for good. */
function Drawing(): never {
  throw never;
}

function Deferred({ drawing = false }: { drawing?: boolean }) {
  const deferred = useDeferredUnderSplash();
  // This empty render must commit first, because its effect takes the hold on the splash. Content
  // that then suspends inside the transition leaves the empty render committed, so the cleanup
  // that releases the hold does not run.
  if (deferred) return null;
  return drawing ? <Drawing /> : null;
}

/**
 * Tells whether a promise has settled without awaiting it, so a pending one gives false instead of
 * hanging the test. The empty `act` lets queued promise callbacks and React work run first.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await act(async () => undefined);
  return done;
}

describe('useDeferredUnderSplash', () => {
  afterEach(() => resetSplashClockForTests());

  it.each<[string, { gone?: boolean; shownAgoMs?: number }, boolean[]]>([
    ['under the splash, first without its content, then with it', {}, [true, false]],
    ['once the splash is gone, with its content at once', { gone: true }, [false]],
    // Code that came late still draws in slices; the splash's own wait limit bounds it.
    [
      'with the splash past its delay, still deferred',
      { shownAgoMs: SPLASH_DELAY_MS + 500 },
      [true, false],
    ],
  ])('renders %s', (_case, { gone = false, shownAgoMs }, expected) => {
    // The clock is set before the render because the hook reads it only for its initial state.
    if (gone) endSplashHold();
    if (shownAgoMs !== undefined) noteSplashShown(Date.now() - shownAgoMs);
    const seen: boolean[] = [];
    function Probe() {
      // Pushing during render records each pass: `[true, false]` means one empty render and one
      // with content.
      seen.push(useDeferredUnderSplash());
      return null;
    }
    // With turn 0 the hook waits for no task, so the second render is already done when `render`
    // returns.
    render(<Probe />);
    expect(seen).toEqual(expected);
  });

  it('lets the splash go once the views built under it are drawn', async () => {
    expect(await settled(deferredViewsShown())).toBe(true);
    render(<Deferred />);
    expect(await settled(deferredViewsShown())).toBe(true);
  });

  it('holds the splash while such a view is still drawing, and not once it is gone', async () => {
    const view = render(
      <Suspense fallback={null}>
        <Deferred drawing />
      </Suspense>,
    );
    // Taken while one view is held; asking after the unmount would give a fresh, already resolved
    // promise and prove nothing about waiters.
    const shown = deferredViewsShown();
    expect(await settled(shown)).toBe(false);
    view.unmount();
    expect(await settled(shown)).toBe(true);
  });
});

describe('parts of the prepared screen drawn in turn', () => {
  afterEach(() => resetSplashClockForTests());

  function Part({ name, seen }: { name: string; seen: string[] }) {
    // A layout effect runs at commit, so `seen` holds the order of commits, not of renders.
    useLayoutEffect(() => void seen.push(name), [name, seen]);
    return null;
  }

  const later = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('commits each turn on its own, earlier turns first, and holds the splash until the last', async () => {
    // Must come before the render: each part decides on mount whether it waits.
    notePreparingUnderSplash();
    const seen: string[] = [];
    render(
      <>
        <DrawnInTurn turn={3}>
          <Part name="late" seen={seen} />
        </DrawnInTurn>
        <DrawnInTurn turn={1}>
          <Part name="early" seen={seen} />
        </DrawnInTurn>
      </>,
    );
    expect(seen).toEqual([]);
    const shown = deferredViewsShown();
    expect(await settled(shown)).toBe(false);
    // The bound makes a part that never draws fail the expectation below rather than loop forever.
    for (let i = 0; i < 10 && seen.length < 2; i += 1) await act(later);
    // One commit would have run the tree's effects in its order: "late" first.
    expect(seen).toEqual(['early', 'late']);
    expect(await settled(shown)).toBe(true);
  });

  it('draws at once when no screen is being prepared', () => {
    const seen: string[] = [];
    render(
      <DrawnInTurn turn={2}>
        <Part name="part" seen={seen} />
      </DrawnInTurn>,
    );
    expect(seen).toEqual(['part']);
  });

  it('keeps the splash while a drawn part holds parts of its own still to draw', async () => {
    notePreparingUnderSplash();
    const seen: string[] = [];
    render(
      <DrawnInTurn turn={1}>
        <Part name="outer" seen={seen} />
        <DrawnInTurn turn={8}>
          <Part name="inner" seen={seen} />
        </DrawnInTurn>
      </DrawnInTurn>,
    );
    // Asked before anything is drawn, as the splash asks.
    const shown = deferredViewsShown();
    for (let i = 0; i < 10 && seen.length < 1; i += 1) await act(later);
    expect(seen).toEqual(['outer']);
    // The outer part's release takes the count from 1 to 0, and the inner part's effect brings it
    // back to 1 in the same commit. The count is looked at only after both, so the promise stays
    // pending.
    expect(await settled(shown)).toBe(false);
    // The inner part starts counting its eight tasks when it mounts, after the outer one has
    // drawn, hence the larger bound.
    for (let i = 0; i < 20 && seen.length < 2; i += 1) await act(later);
    expect(seen).toEqual(['outer', 'inner']);
    expect(await settled(shown)).toBe(true);
  });

  it.each<[string, boolean, boolean]>([
    ['keeps the splash while the screen built under it waits for its data', true, false],
    ['does not keep it for a screen built after it', false, true],
  ])('%s', async (_case, isUnderSplash, settledWhileWaiting) => {
    if (isUnderSplash) notePreparingUnderSplash();
    function Screen({ isWaiting }: { isWaiting: boolean }) {
      // Whether the screen was built under the splash is fixed on its first render; otherwise
      // waiting takes no hold.
      useSplashWaitsWhile(isWaiting);
      return null;
    }
    const view = render(<Screen isWaiting />);
    const shown = deferredViewsShown();
    expect(await settled(shown)).toBe(settledWhileWaiting);
    view.rerender(<Screen isWaiting={false} />);
    expect(await settled(shown)).toBe(true);
  });
});
