import { render } from '@testing-library/react-native';

import { useDeferredUnderSplash } from './deferred_under_splash';
import { endSplashHold, resetSplashClockForTests } from './splash_clock';

function renders(): boolean[] {
  const seen: boolean[] = [];
  function Probe() {
    seen.push(useDeferredUnderSplash());
    return null;
  }
  render(<Probe />);
  return seen;
}

describe('useDeferredUnderSplash', () => {
  afterEach(() => resetSplashClockForTests());

  it.each([
    ['under the splash, first without its content, then with it', false, [true, false]],
    ['once the splash is gone, with its content at once', true, [false]],
  ])('renders %s', (_case, splashGone, expected) => {
    if (splashGone) endSplashHold();
    expect(renders()).toEqual(expected);
  });
});
