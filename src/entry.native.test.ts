import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRegistry } from 'react-native';

// The app's entry file as the device loads it.
it('puts the background push handler in place before the root component', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const headless = jest.spyOn(AppRegistry, 'registerHeadlessTask');
  const component = jest.spyOn(AppRegistry, 'registerComponent');
  // Loaded here, after the spies, as the device loads it.
  require('../index'); // eslint-disable-line @typescript-eslint/no-require-imports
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
});
