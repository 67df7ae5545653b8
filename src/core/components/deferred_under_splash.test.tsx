import { act, render } from '@testing-library/react-native';
import { Suspense } from 'react';

import { deferredViewsShown, useDeferredUnderSplash } from './deferred_under_splash';
import {
  SPLASH_DELAY_MS,
  endSplashHold,
  noteSplashShown,
  resetSplashClockForTests,
} from './splash_clock';

const never = new Promise<never>(() => undefined);

/** Content that is still being drawn: it suspends for good. */
function Drawing(): never {
  throw never;
}

function Deferred({ drawing = false }: { drawing?: boolean }) {
  const deferred = useDeferredUnderSplash();
  if (deferred) return null;
  return drawing ? <Drawing /> : null;
}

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
    if (gone) endSplashHold();
    if (shownAgoMs !== undefined) noteSplashShown(Date.now() - shownAgoMs);
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useDeferredUnderSplash());
      return null;
    }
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
    const shown = deferredViewsShown();
    expect(await settled(shown)).toBe(false);
    view.unmount();
    expect(await settled(shown)).toBe(true);
  });
});
