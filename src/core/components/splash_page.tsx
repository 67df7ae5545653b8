import { useEffect, useState } from 'react';
import { Animated, Easing, View, useWindowDimensions } from 'react-native';

import { BrandLogo } from './brand_logo';
import { SPLASH_FIRST_FRAME, SPLASH_LOGO_SHARE, splashStyles } from './splash_backdrop';
import { navigateNext } from './splash_decision';

export { BRAND_COLOR } from './splash_backdrop';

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

  const logoSize = Math.min(width, height) * SPLASH_LOGO_SHARE;
  const scale = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [SPLASH_FIRST_FRAME.scale, 1.06],
  });
  const opacity = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [SPLASH_FIRST_FRAME.opacity, 1],
  });

  return (
    <View style={splashStyles.screen} testID="splash">
      <Animated.View style={{ transform: [{ scale }], opacity }}>
        <BrandLogo size={logoSize} />
      </Animated.View>
    </View>
  );
}
