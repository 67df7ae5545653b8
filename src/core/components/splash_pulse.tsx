import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from './use_reduced_motion';
import { SPLASH_FIRST_FRAME, SPLASH_PEAK_FRAME, SPLASH_PULSE_HALF_MS } from './splash_backdrop';

// One value for every splash view, driven on the UI thread: the start-up's JavaScript work cannot
// stall it, and the view of the route table takes over the start-up's view in the same phase.
let pulse: Animated.Value | undefined;
let loop: Animated.CompositeAnimation | undefined;
let views = 0;

function startPulse(): Animated.Value {
  pulse ??= new Animated.Value(0);
  if (!loop) {
    const half = (toValue: number, easing: (t: number) => number) =>
      Animated.timing(pulse as Animated.Value, {
        toValue,
        duration: SPLASH_PULSE_HALF_MS,
        easing,
        useNativeDriver: true,
      });
    loop = Animated.loop(
      Animated.sequence([half(1, Easing.out(Easing.cubic)), half(0, Easing.in(Easing.cubic))]),
    );
    loop.start();
  }
  return pulse;
}

/** The logo's pulse; it stops once no splash view is left. */
export function SplashPulse({ children }: { children: ReactNode }) {
  const isReducedMotion = useReducedMotion();
  const [value] = useState(startPulse);
  useEffect(() => {
    // Asked for less motion, the logo stands still at its first frame.
    if (!isReducedMotion) return;
    loop?.stop();
    loop = undefined;
    value.setValue(0);
  }, [isReducedMotion, value]);
  useEffect(() => {
    views += 1;
    return () => {
      views -= 1;
      // The next splash view mounts in the same commit; stop only if none did.
      setTimeout(() => {
        if (views > 0) return;
        loop?.stop();
        loop = undefined;
      }, 0);
    };
  }, []);
  const scale = value.interpolate({
    inputRange: [0, 1],
    outputRange: [SPLASH_FIRST_FRAME.scale, SPLASH_PEAK_FRAME.scale],
  });
  const opacity = value.interpolate({
    inputRange: [0, 1],
    outputRange: [SPLASH_FIRST_FRAME.opacity, SPLASH_PEAK_FRAME.opacity],
  });
  return <Animated.View style={{ transform: [{ scale }], opacity }}>{children}</Animated.View>;
}
