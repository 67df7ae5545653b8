import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BrandLogo } from './brand_logo';
import { navigateNext } from './splash_decision';

export const BRAND_COLOR = '#099EA0';

/** The animated logo on the brand colour while the start-up decision waits. */
export function SplashPage() {
  const { width, height } = useWindowDimensions();
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void navigateNext();
  }, []);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 900,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 900,
          easing: Easing.in(Easing.cubic),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const logoSize = Math.min(width, height) * 0.42;
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.06] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });

  return (
    <View style={styles.screen} testID="splash">
      <Animated.View style={{ transform: [{ scale }], opacity }}>
        <BrandLogo size={logoSize} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: BRAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
