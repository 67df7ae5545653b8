import { DevSettings, NativeModules } from 'react-native';
import ExpoUpdates from 'expo-updates/build/ExpoUpdates';

import { appRestarter } from './index';

declare const globalThis: { __DEV__: boolean };

// React Native picks its dev-menu implementation when first loaded; load it as a dev build does.
void DevSettings.reload;

beforeEach(() => jest.clearAllMocks());

async function restartAs(build: 'release' | 'development') {
  globalThis.__DEV__ = build === 'development';
  try {
    await appRestarter.restart();
  } finally {
    globalThis.__DEV__ = true;
  }
}

describe('restarting the app', () => {
  it('a release build reloads through expo-updates', async () => {
    await restartAs('release');
    expect(jest.mocked(ExpoUpdates.reload).mock.calls).toEqual([[null]]);
    expect(NativeModules.DevSettings.reload).not.toHaveBeenCalled();
  });

  it('a development build, where expo-updates refuses, reloads through the dev menu', async () => {
    jest.mocked(ExpoUpdates.reload).mockRejectedValueOnce(new Error('ERR_UPDATES_DISABLED'));
    await restartAs('development');
    expect(NativeModules.DevSettings.reload).toHaveBeenCalledTimes(1);
  });
});
