import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useT } from '@/core/resources/string';
import { AppColors } from '@/core/resources/style';

export const DOT_SIZE = 10;
export const DOT_SPACING = 5;
const WORM_MS = 300;
const STEP = DOT_SIZE + DOT_SPACING;

export interface CarouselDotsProps {
  count: number;
  activeIndex: number;
}

/**
 * One dot per banner; the active one slides worm-like: its leading edge reaches the new dot in
 * the first half of the move, its trailing edge follows in the second.
 */
export function CarouselDots({ count, activeIndex }: CarouselDotsProps) {
  const t = useT();
  const [progress] = useState(() => new Animated.Value(1));
  const [move, setMove] = useState({ from: activeIndex, to: activeIndex });
  // The worm starts from wherever the last move ended.
  if (move.to !== activeIndex) setMove({ from: move.to, to: activeIndex });

  useEffect(() => {
    if (move.from === move.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: WORM_MS,
      easing: Easing.inOut(Easing.ease),
      // Width and inset cannot move on the native side.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [move, progress]);

  if (count === 0) return <View style={styles.row} />;

  const from = Math.min(move.from, count - 1) * STEP;
  const to = Math.min(move.to, count - 1) * STEP;
  const forward = to >= from;
  const lead = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] });
  const trail = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] });
  // Edges of the worm along the row, measured from its start.
  const startEdge = Animated.add(from, Animated.multiply(forward ? trail : lead, to - from));
  const endEdge = Animated.add(
    from + DOT_SIZE,
    Animated.multiply(forward ? lead : trail, to - from),
  );

  return (
    <View
      style={styles.row}
      accessible
      role="img"
      accessibilityLabel={t('home_banner_page', {
        index: String(activeIndex + 1),
        count: String(count),
      })}
    >
      <View style={{ width: count * STEP - DOT_SPACING, height: DOT_SIZE }}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.dot, { start: i * STEP }]} />
        ))}
        <Animated.View
          testID="carousel-active-dot"
          style={[
            styles.dot,
            styles.active,
            { start: startEdge, width: Animated.subtract(endEdge, startEdge) },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: DOT_SIZE + 16, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: AppColors.brandHalo,
  },
  active: { backgroundColor: AppColors.brand },
});
