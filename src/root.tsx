import { useEffect, useState, type ComponentType } from 'react';

import { SplashView } from './core/components/splash_view';
import { main } from './main';
import { loadAppChunk } from './start_up/load_app_chunk';

/**
 * Shows the splash at once and runs the start-up sequence behind it, then the application frame,
 * whose first route is the same splash. Only this, the splash and the sequence are in the first
 * download; the rest is fetched while the splash shows.
 */
export function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    main()
      .catch((error: unknown) =>
        console.warn('⚠️ Start-up failed:', error instanceof Error ? error.message : String(error)),
      )
      .then(loadAppChunk)
      .then((chunk) => setApp(() => chunk.MyApp))
      .catch(() => undefined);
  }, []);
  return App ? <App /> : <SplashView />;
}
