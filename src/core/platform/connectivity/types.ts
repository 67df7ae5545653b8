/**
 * What the device says about reaching the network: it is `online` or `offline` again, or the
 * app came back to the `foreground` (where a connection may have returned unseen).
 */
export type ConnectivitySignal = 'online' | 'offline' | 'foreground';

export interface Connectivity {
  /** Calls `listener` on each signal until the returned function is called. */
  watch(listener: (signal: ConnectivitySignal) => void): () => void;
}
