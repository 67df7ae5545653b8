import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useDirection } from '@/core/resources/string';
import { USE_NATIVE_DRIVER } from './native_driver';

export const PAGE_SLIDE_MS = 300;

export interface NearbyPagerProps {
  pageIndex: number;
  pages: readonly ReactNode[];
}

/** Pages side by side that only the caller switches (no swiping); a switch slides over 300 ms. */
export function NearbyPager({ pageIndex, pages }: NearbyPagerProps) {
  const direction = useDirection();
  const [width, setWidth] = useState(useWindowDimensions().width);
  const [progress] = useState(() => new Animated.Value(pageIndex));

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: pageIndex,
      duration: PAGE_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [progress, pageIndex]);

  // Transforms do not follow the layout direction: the next page lies to the left in RTL.
  const towardsEnd = direction === 'rtl' ? -width : width;
  const last = Math.max(pages.length - 1, 1);

  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {pages.map((page, i) => {
        const isCurrent = i === pageIndex;
        const translateX = progress.interpolate({
          inputRange: [0, last],
          outputRange: [i * towardsEnd, (i - last) * towardsEnd],
        });
        return (
          <Animated.View
            key={i}
            style={[StyleSheet.absoluteFill, styles.page, { transform: [{ translateX }] }]}
            pointerEvents={isCurrent ? 'auto' : 'none'}
            accessibilityElementsHidden={!isCurrent}
            importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!isCurrent}
            testID={`nearby-page-${i}`}
          >
            {page}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // Shadows of one page must not show at the edge of the other.
  page: { overflow: 'hidden' },
});
