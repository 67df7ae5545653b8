import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const APPEAR_MS = 220;

/** A 0→1 value animated once on mount, for entrances. */
export function useAppear(durationMs: number = APPEAR_MS): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      // react-native-web has no native driver and warns when asked for one.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);
  return progress;
}
