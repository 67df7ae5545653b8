/*
 * An in-memory signal source for tests: `signal` calls the listeners that `watch` has registered
 * and not yet released.
 */
import type { Connectivity, ConnectivitySignal } from './types';

/** Tests send the signals themselves. */
export class FakeConnectivity implements Connectivity {
  readonly listeners = new Set<(signal: ConnectivitySignal) => void>();

  watch(listener: (signal: ConnectivitySignal) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  signal(signal: ConnectivitySignal) {
    // Loops over a copy, so a listener that stops watching during the call cannot disturb the
    // round.
    for (const listener of [...this.listeners]) listener(signal);
  }
}

export const connectivity = new FakeConnectivity();
export type { Connectivity, ConnectivitySignal } from './types';
