import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BrandLogo } from './brand_logo';

export const BRAND_COLOR = '#099EA0';
/** The logo's share of the shorter side of the window. */
export const SPLASH_LOGO_SHARE = 0.42;
/** The pulse's first frame; public/index.html paints the same before any script runs. */
export const SPLASH_FIRST_FRAME = { scale: 0.92, opacity: 0.85 };

/** The splash's first frame, still: shown while the app starts so the hand-over is seamless. */
export function SplashBackdrop() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={splashStyles.screen}>
      <View
        style={{
          transform: [{ scale: SPLASH_FIRST_FRAME.scale }],
          opacity: SPLASH_FIRST_FRAME.opacity,
        }}
      >
        <BrandLogo size={Math.min(width, height) * SPLASH_LOGO_SHARE} />
      </View>
    </View>
  );
}

export const splashStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: BRAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
