import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { ar as arabicName } from '@/core/resources/extra/brand';
import { BrandLogo } from './brand_logo';
import { SPLASH_LOGO_SHARE, splashStyles } from './splash_backdrop';
import { noteSplashShown } from '@/core/utils/splash_clock';
import { SplashPulse } from './splash_pulse';

// Drawn before the stored language is read, so in the first language; from the name's own table,
// which keeps the others out of the first download.
const SPLASH_LABEL = new Map<string, string>(arabicName).get('Karvelo')?.trim() ?? '';

/** The pulsing logo on the brand colour; the first thing the app draws. */
export function SplashView() {
  const { width, height } = useWindowDimensions();
  useState(() => noteSplashShown());
  return (
    <View style={splashStyles.screen} testID="splash">
      <SplashPulse>
        <BrandLogo size={Math.min(width, height) * SPLASH_LOGO_SHARE} label={SPLASH_LABEL} />
      </SplashPulse>
    </View>
  );
}
