/**
 * @jest-environment jsdom
 */
import { connectivity } from './index.web';
import type { ConnectivitySignal } from './types';

/**
 * The property must stay configurable because each call defines it again with a new getter.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('connectivity in the browser', () => {
  it("passes on the browser's online and offline events and the page shown again", () => {
    const signals: ConnectivitySignal[] = [];
    const stop = connectivity.watch((s) => signals.push(s));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // Hiding the page gives no signal; only the change to `visible` adds `foreground`.
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // Both events come after `stop`, so a listener left behind would lengthen the expected list.
    window.dispatchEvent(new Event('online'));
    setVisibility('visible');
    expect(signals).toEqual(['offline', 'online', 'foreground']);
  });
});
