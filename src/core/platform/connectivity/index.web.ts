/*
 * Turns the browser's online, offline and page visibility events into connectivity signals, from
 * `watch` until its returned function is called.
 */
import type { Connectivity, ConnectivitySignal } from './types';

export const connectivity: Connectivity = {
  watch(listener) {
    const on = (signal: ConnectivitySignal) => () => listener(signal);
    // Kept in constants because `removeEventListener` needs the very function that was added.
    const online = on('online');
    const offline = on('offline');
    const visible = () => {
      if (document.visibilityState === 'visible') listener('foreground');
    };
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    document.addEventListener('visibilitychange', visible);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
      document.removeEventListener('visibilitychange', visible);
    };
  },
};
export type { Connectivity, ConnectivitySignal } from './types';
