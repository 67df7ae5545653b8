// What the phone itself provides to the app, beyond the test setup's native modules: the
// safe-area view's first report of the screen, the keychain, and FCM's delivery to the phone.
import { act } from '@testing-library/react-native';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
import { DeviceEventEmitter } from 'react-native';

import type { PushMessage, PushSender } from '../../../server/src/push/sender';

/** The screen as Android's safe-area view reports it once laid out. */
export function mockSafeAreaView() {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type Props = { onInsetsChange?: (event: unknown) => void; children?: unknown };
  function RNCSafeAreaProvider(props: Props) {
    const { onInsetsChange } = props;
    react.useEffect(() => {
      onInsetsChange?.({
        nativeEvent: {
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 24, right: 0, bottom: 16, left: 0 },
        },
      });
    }, [onInsetsChange]);
    return react.createElement(View, props as object);
  }
  return { __esModule: true, default: RNCSafeAreaProvider };
}

/** Android's keystore-backed storage as expo-secure-store reaches it; `install` puts it there. */
export function keychain() {
  const values = new Map<string, string>();
  return {
    values,
    install() {
      const native = jest.mocked(ExpoSecureStore);
      native.getValueWithKeyAsync.mockImplementation(
        async (key: string) => values.get(key) ?? null,
      );
      native.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
        values.set(key, value);
      });
      native.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
        values.delete(key);
      });
    },
  };
}

/**
 * Firebase Cloud Messaging between the server and the phone: what the server sends to this
 * phone's token comes up through Firebase's native event, as the device's would.
 */
export class PhonePushes implements PushSender {
  readonly sent: { token: string; message: PushMessage }[] = [];
  constructor(private readonly phoneToken: string) {}

  send(fcmToken: string, message: PushMessage): void {
    this.sent.push({ token: fcmToken, message });
    if (fcmToken !== this.phoneToken) return;
    setImmediate(() =>
      act(() => {
        DeviceEventEmitter.emit('rnfb_messaging_message_received', {
          messageId: `m-${this.sent.length}`,
          from: '1',
          ...message,
        });
      }),
    );
  }
}
