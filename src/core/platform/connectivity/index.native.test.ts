/*
 * Drives the native connectivity source through its two inputs and compares the signals it passes
 * on. Network changes are emitted on the Expo module, while app state changes are replayed through
 * a mocked `AppState` whose listeners are kept in a set. Only that set is cleared between cases,
 * so each case ends its own watch with `stop`.
 */
import { AppState, type AppStateStatus } from 'react-native';
import ExpoNetwork from 'expo-network/build/ExpoNetwork';

import { connectivity } from './index';
import type { ConnectivitySignal } from './types';

const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  appStateListeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.add(listener as (s: AppStateStatus) => void);
    // Deletes the same function reference that was added, so the size of the set shows whether the
    // source unsubscribed.
    return { remove: () => appStateListeners.delete(listener as (s: AppStateStatus) => void) };
  });
});

/** What Android's connectivity manager hands expo-network on a change. */
const network = (type: string, isConnected: boolean, isInternetReachable: boolean) =>
  ExpoNetwork.emit('onNetworkStateChanged', { type, isConnected, isInternetReachable });
const appGoes = (state: AppStateStatus) => appStateListeners.forEach((l) => l(state));

function watched() {
  const signals: ConnectivitySignal[] = [];
  const stop = connectivity.watch((s) => signals.push(s));
  return { signals, stop };
}

describe('connectivity on Android', () => {
  it.each([
    ['wifi lost', [['NONE', false, false]], ['offline']],
    ['connected without a validated internet', [['WIFI', true, false]], ['offline']],
    [
      'mobile data back',
      [
        ['NONE', false, false],
        ['CELLULAR', true, true],
      ],
      ['offline', 'online'],
    ],
    [
      'a change of network type while online is no news',
      [
        ['WIFI', true, true],
        ['CELLULAR', true, true],
      ],
      ['online'],
    ],
  ] as const)('%s', (_case, states, expected) => {
    const { signals, stop } = watched();
    // In the last row WIFI and CELLULAR both read as `online`, so the second event is dropped and
    // one signal remains.
    for (const [type, connected, reachable] of states) network(type, connected, reachable);
    expect(signals).toEqual(expected);
    stop();
  });

  it('says the app is in the foreground again when it comes back from the background', () => {
    const { signals, stop } = watched();
    appGoes('background');
    appGoes('active');
    // A second `active` with no other state in between is not a return, so the list keeps a single
    // `foreground`.
    appGoes('active');
    expect(signals).toEqual(['foreground']);
    stop();
  });

  it('stops listening to both when asked', () => {
    const { signals, stop } = watched();
    stop();
    network('NONE', false, false);
    appGoes('background');
    appGoes('active');
    expect(signals).toEqual([]);
    // Checked apart from the signals: the subscription itself must be gone, not merely silent.
    expect(appStateListeners.size).toBe(0);
  });
});
