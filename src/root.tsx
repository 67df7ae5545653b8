import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppFonts } from './core/resources/fonts';
import { main } from './main';
import { MyApp } from './my_app';

const BRAND_COLOR = '#099EA0';

/** Runs the start-up sequence once, then shows the application frame. */
export function Root() {
  const [started, setStarted] = useState(false);
  const fontsReady = useAppFonts();
  useEffect(() => {
    main()
      .catch((error: unknown) =>
        console.warn('⚠️ Start-up failed:', error instanceof Error ? error.message : String(error)),
      )
      .finally(() => setStarted(true));
  }, []);
  // Same colour as the splash, so the hand-over is seamless.
  if (!started || !fontsReady) return <View style={{ flex: 1, backgroundColor: BRAND_COLOR }} />;
  return <MyApp />;
}
