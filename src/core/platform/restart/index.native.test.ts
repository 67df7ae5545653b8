/*
 * These tests pin down which reload `restart()` takes: the one on `globalThis.expo` when it is a
 * function, otherwise the dev menu's. Each test sets or deletes that global function before
 * calling `restart()`, and a hook puts the runtime's own value back afterwards. The last test
 * covers a reload that fails.
 */
import { DevSettings, NativeModules } from 'react-native';

import { appRestarter } from './index';

declare const globalThis: { expo: { reloadAppAsync?: (reason: string) => Promise<void> } };

// React Native picks its dev-menu implementation when first loaded; load it as a dev build does.
void DevSettings.reload;

/**
 * Taken while the module loads, before a test can replace it, so the `afterEach` hook has the
 * original to put back.
 */
const runtimeReload = globalThis.expo.reloadAppAsync;
// Clears the recorded calls, so `toHaveBeenCalledTimes(1)` counts the calls of one test only.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  globalThis.expo.reloadAppAsync = runtimeReload;
});

describe('restarting the app', () => {
  it("reloads the running bundle through Expo's runtime", async () => {
    const reload = jest.fn(async (_reason: string) => undefined);
    globalThis.expo.reloadAppAsync = reload;
    await appRestarter.restart();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(NativeModules.DevSettings.reload).not.toHaveBeenCalled();
  });

  it('reloads through the dev menu where the runtime has no reload', async () => {
    // With the property gone, the `typeof` check in `restart()` sees 'undefined' rather than
    // 'function' and goes on to `DevSettings.reload()`.
    delete globalThis.expo.reloadAppAsync;
    await appRestarter.restart();
    expect(NativeModules.DevSettings.reload).toHaveBeenCalledTimes(1);
  });

  it('passes on a reload the runtime refuses, for the screen to say so', async () => {
    // `restart()` awaits the reload without catching, so this rejection must reach its caller
    // unchanged; the dev menu is no second try after a refusal.
    globalThis.expo.reloadAppAsync = async () => Promise.reject(new Error('refused'));
    await expect(appRestarter.restart()).rejects.toThrow('refused');
  });
});
