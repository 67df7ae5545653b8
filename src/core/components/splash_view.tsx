import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useT } from '@/core/resources/string';
import { BrandLogo } from './brand_logo';
import { SPLASH_LOGO_SHARE, splashStyles } from './splash_backdrop';
import { noteSplashShown } from './splash_clock';
import { SplashPulse } from './splash_pulse';

/** The pulsing logo on the brand colour; the first thing the app draws. */
export function SplashView() {
  const t = useT();
  const { width, height } = useWindowDimensions();
  useState(() => noteSplashShown());
  return (
    <View style={splashStyles.screen} testID="splash">
      <SplashPulse>
        <BrandLogo size={Math.min(width, height) * SPLASH_LOGO_SHARE} label={t('Karvelo').trim()} />
      </SplashPulse>
    </View>
  );
}
