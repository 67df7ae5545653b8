import {
  startTransition,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { isSplashHolding, subscribeSplashHold } from '@/core/utils/splash_clock';
import { SplashView } from '@/core/components/splash_view';
import { main } from './main';
import { loadAppChunk } from '@/start_up/load_app_chunk';

/**
 * Shows the splash at once and runs the start-up sequence behind it, then the application frame
 * under the same splash, which stays on top until the splash decision has opened the next
 * screen. Only this, the splash and the sequence are in the first download; the rest is fetched
 * while the splash shows.
 */
export function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const isHolding = useSyncExternalStore(subscribeSplashHold, isSplashHolding, isSplashHolding);
  useEffect(() => {
    main()
      .catch((error: unknown) =>
        console.warn('⚠️ Start-up failed:', error instanceof Error ? error.message : String(error)),
      )
      .then(loadAppChunk)
      // Rendered in slices that yield to the browser: the splash covers it meanwhile.
      .then((chunk) => startTransition(() => setApp(() => chunk.MyApp)))
      .catch(() => undefined);
  }, []);
  // The same element each time: the splash going does not draw the whole application again.
  const app = useMemo(() => (App ? <App /> : null), [App]);
  return (
    <View style={styles.root}>
      {app}
      {isHolding ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashView />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
