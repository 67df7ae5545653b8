/*
 * Checks that the banners advance by themselves, and that they stay on the first one when the
 * device asks for less motion.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { banner } from '@/test_support/fakes/fake_discovery_endpoints';
import { BannerCarousel } from './banner_carousel';
import { AUTO_PLAY_MS } from './carousel_motion';

const BANNERS = [banner(1), banner(2), banner(3)];

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BannerCarousel', () => {
  it.each([
    [false, [0, 1, 2]],
    [true, [0]],
  ])(
    'with reduced motion %s shows the pages %j over two auto-play periods',
    async (isReduced, pages) => {
      // Set before the render, so the carousel's timers are fake from the start.
      jest.useFakeTimers();
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isReduced);
      const shown: number[] = [];
      render(
        <BannerCarousel
          banners={BANNERS}
          isActive
          onPageChanged={(index) => shown.push(index)}
          onBannerPress={() => undefined}
        />,
      );
      // Lets the mocked motion setting arrive before any time passes.
      await act(async () => undefined);
      // The extra 10 ms carry the clock safely past the second change.
      await act(async () => void jest.advanceTimersByTime(AUTO_PLAY_MS * 2 + 10));
      // Repeated reports of a page count once.
      expect([...new Set(shown)]).toEqual(pages);
    },
  );
});
