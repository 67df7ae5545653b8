import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider } from '@/core/resources/string';
import { SampleScreens } from '@/fetures/home';

/**
 * Draws the controls of the screens a tap on the home opens, once, into a hidden layer (not
 * painted, not hit by taps, hidden from screen readers), then takes it all away. A browser
 * compiles each function the first time it runs: without this, the first visit of a screen took
 * 1.4–1.7 times as long as the second. (Pressing a sample card too measured no better, and a
 * synthetic press could cut a real one short.)
 */
export function warmUpScreens(): Promise<void> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  // Laid out (so that layout callbacks run) at the window's size, but never painted or hit.
  Object.assign(host.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: `${window.innerWidth}px`,
    height: `${window.innerHeight}px`,
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
    zIndex: '-1',
    contain: 'strict',
  });
  document.body.appendChild(host);
  return new Promise((resolve) => {
    const done = () => {
      root.unmount();
      host.remove();
      resolve();
    };
    // A sample that fails costs only the head start: the layer goes, nothing is shown.
    const root = createRoot(host, { onUncaughtError: () => setTimeout(done, 0) });
    // Two frames: the layout, then the size observers' callbacks.
    const onDrawn = () => {
      requestAnimationFrame(() => requestAnimationFrame(done));
    };
    // A transition: rendered in slices that give way to a real tap.
    startTransition(() =>
      root.render(
        <I18nProvider>
          <SafeAreaProvider
            initialMetrics={{
              frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
              insets: { top: 0, left: 0, right: 0, bottom: 0 },
            }}
          >
            <SampleScreens onDrawn={onDrawn} />
          </SafeAreaProvider>
        </I18nProvider>,
      ),
    );
  });
}
