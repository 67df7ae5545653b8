import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from './use_reduced_motion';
import { SPLASH_FIRST_FRAME, SPLASH_PEAK_FRAME, SPLASH_PULSE_HALF_MS } from './splash_backdrop';

// Style keys react-native-web turns into a CSS animation, which the browser runs off the main
// thread: no React render per frame, and it keeps moving while the app's code loads.
interface CssAnimation {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationDirection: string;
  animationIterationCount: string;
  animationTimingFunction: string;
}

const frame = (f: { scale: number; opacity: number }): ViewStyle => ({
  transform: [{ scale: f.scale }],
  opacity: f.opacity,
});

const pulse: CssAnimation = {
  animationKeyframes: [{ '0%': frame(SPLASH_FIRST_FRAME), '100%': frame(SPLASH_PEAK_FRAME) }],
  animationDuration: `${SPLASH_PULSE_HALF_MS}ms`,
  // Played backwards, the ease-out rise becomes the ease-in fall.
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
};

const styles = StyleSheet.create({
  pulse: pulse as unknown as ViewStyle,
  still: frame(SPLASH_FIRST_FRAME),
});

let firstShownAt: number | undefined;

/** The logo's pulse; a later splash view joins it in the phase the first one started. */
export function SplashPulse({ children }: { children: ReactNode }) {
  const isReducedMotion = useReducedMotion();
  const [delay] = useState(() => {
    const now = performance.now();
    firstShownAt ??= now;
    return firstShownAt - now;
  });
  // Asked for less motion, the logo stands still at its first frame.
  if (isReducedMotion) return <View style={styles.still}>{children}</View>;
  return (
    <View style={[styles.pulse, { animationDelay: `${delay}ms` } as unknown as ViewStyle]}>
      {children}
    </View>
  );
}
