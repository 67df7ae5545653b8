import { AppState, type AppStateStatus } from 'react-native';
import { addNetworkStateListener, type NetworkState } from 'expo-network';

import type { Connectivity } from './types';

/** Android may still be checking whether the internet is reachable: only a clear no is offline. */
function isOffline(state: NetworkState): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}

export const connectivity: Connectivity = {
  watch(listener) {
    let last: 'online' | 'offline' | undefined;
    const network = addNetworkStateListener((state) => {
      const now = isOffline(state) ? 'offline' : 'online';
      // The same state sent again (a change of network type) is no news.
      if (now === last) return;
      last = now;
      listener(now);
    });
    let appState: AppStateStatus = AppState.currentState;
    const app = AppState.addEventListener('change', (next) => {
      if (next === 'active' && appState !== 'active') listener('foreground');
      appState = next;
    });
    return () => {
      network.remove();
      app.remove();
    };
  },
};
export type { Connectivity, ConnectivitySignal } from './types';
