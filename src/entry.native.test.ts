/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the spies, as the device loads them */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRegistry } from 'react-native';

import type { startApp as StartApp } from '@/start_up/start_app';

// The app's start as the device runs it.
it('puts the background push handler in place before the root component', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const headless = jest.spyOn(AppRegistry, 'registerHeadlessTask');
  const component = jest.spyOn(AppRegistry, 'registerComponent');
  const { startApp } = require('@/start_up/start_app') as { startApp: typeof StartApp };
  const appCode = await startApp();
  expect(appCode.MyApp).toEqual(expect.any(Function));
  // Expo registers a stand-in under the same name when it loads; the root comes last.
  expect(component.mock.calls.at(-1)?.[0]).toBe('main');
  const rootAt = component.mock.invocationCallOrder.at(-1) ?? 0;
  const task = headless.mock.calls.findIndex(
    ([name]) => name === 'ReactNativeFirebaseMessagingHeadlessTask',
  );
  expect(task).toBeGreaterThanOrEqual(0);
  expect(headless.mock.invocationCallOrder[task]).toBeLessThan(rootAt);

  // A message while the app is closed: Firebase starts the task, which keeps the status.
  await headless.mock.calls[task][1]()({ data: { type: 'appointment', status: 'rejected' } });
  expect(await AsyncStorage.getItem('karvelo.pending_notification_status')).toBe('"rejected"');
  expect(await AsyncStorage.getItem('karvelo.has_pending_notification')).toBe('true');
  // It loads the whole app code, which a cold cache transforms first.
}, 120_000);

it('starts the app when the entry file loads', () => {
  const startApp = jest.fn(() => new Promise<never>(() => undefined));
  jest.isolateModules(() => {
    jest.doMock('@/start_up/start_app', () => ({ startApp }));
    require('../index');
  });
  expect(startApp).toHaveBeenCalledTimes(1);
});
