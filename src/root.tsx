import { useEffect, useState } from 'react';

import { SplashBackdrop } from './core/components/splash_backdrop';
import { useAppFonts } from './core/resources/fonts';
import { main } from './main';
import { MyApp } from './my_app';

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
  // The splash's first frame, as the page's own HTML paints it, so the hand-over is seamless.
  if (!started || !fontsReady) return <SplashBackdrop />;
  return <MyApp />;
}
