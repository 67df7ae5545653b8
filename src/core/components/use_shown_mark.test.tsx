/*
 * Checks when the hook sets its mark, with `performance.mark` swapped for a recorder and the
 * splash hold ended by hand. The hook remembers names in a module-level set that nothing here
 * clears, so each test needs a name of its own. Both tests leave the hold ended, hence the clock's
 * reset afterwards.
 */
import { act, render } from '@testing-library/react-native';

import { endSplashHold, resetSplashClockForTests } from '@/core/utils/splash_clock';
import { useShownMark } from './use_shown_mark';

const marks: string[] = [];
const marksNamed = (name: string) => marks.filter((m) => m === name).length;

describe('useShownMark', () => {
  const realMark = performance.mark;
  beforeEach(() => {
    marks.length = 0;
    performance.mark = ((name: string) =>
      void marks.push(name)) as unknown as typeof performance.mark;
  });
  afterEach(() => {
    performance.mark = realMark;
    resetSplashClockForTests();
  });

  it('marks once the splash is gone, once, without drawing its screen again', async () => {
    let renders = 0;
    function Screen({ isReady }: { isReady: boolean }) {
      renders += 1;
      useShownMark('probe-shown', isReady);
      return null;
    }
    const view = render(<Screen isReady />);
    expect(marksNamed('probe-shown')).toBe(0);
    const before = renders;
    // The mark waits in a microtask once the hold ends; the async `act` lets it run before the
    // check.
    await act(async () => endSplashHold());
    expect(marksNamed('probe-shown')).toBe(1);
    expect(renders).toBe(before);
    view.rerender(<Screen isReady={false} />);
    view.rerender(<Screen isReady />);
    expect(marksNamed('probe-shown')).toBe(1);
  });

  it('does not mark content that stopped being ready before the splash went', async () => {
    function Screen({ isReady }: { isReady: boolean }) {
      useShownMark('probe-gone', isReady);
      return null;
    }
    const view = render(<Screen isReady />);
    // The effect's cleanup unsubscribes here, so the hold's end no longer reaches this screen.
    view.rerender(<Screen isReady={false} />);
    await act(async () => endSplashHold());
    expect(marksNamed('probe-gone')).toBe(0);
  });
});
