/*
 * Runs the push service on the simulated phone and drives it with device events, to check the way
 * from the native modules to storage, displayed notifications and navigation. Initialization
 * happens once for the whole file, so the tests share the stored token and the installed handlers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';

import { DirectScreens, Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { usePhone, notifyKit } from '@/test_support/native/phone';
import { FirebaseService } from './firebase_service';

const emit = (event: string, body: unknown) => DeviceEventEmitter.emit(`rnfb_${event}`, body);

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  usePhone();
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.shell);
  await FirebaseService.initialize();
});
// Clears the recorded calls but keeps implementations, so the silent log and the shell route set
// up in beforeAll stay in force.
beforeEach(() => jest.clearAllMocks());

describe('push through Firebase and notify-kit', () => {
  it('keeps the device token under both keys', async () => {
    // The store holds JSON text, hence the quotes inside the expected string.
    expect(await AsyncStorage.getItem('karvelo.fcm_token')).toBe('"device-fcm-token"');
    expect(await AsyncStorage.getItem('karvelo.new_fcm_token')).toBe('"device-fcm-token"');
  });

  it('shows a foreground message on the instant channel with its status as payload', async () => {
    emit('messaging_message_received', {
      notification: { title: 'Appointment accepted', body: 'Tomorrow 10:00' },
      data: { type: 'appointment', status: 'accepted' },
    });
    // Emitting does not wait for the handler's promise, so a zero timeout lets it finish before
    // the display call is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifyKit.displayNotification.mock.calls).toEqual([
      [
        expect.objectContaining({
          title: 'Appointment accepted',
          body: 'Tomorrow 10:00',
          data: { payload: 'accepted' },
          android: expect.objectContaining({ channelId: 'instant_channel_v1' }),
        }),
      ],
    ]);
  });

  it('opens the bookings on the status tab for a message tapped in the background', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    emit('messaging_notification_opened', { data: { type: 'appointment', status: 'Cancelled' } });
    expect(push.mock.calls).toEqual([
      [DirectScreens.pushBookings, { showBack: true, initialIndex: 4, status: 'Cancelled' }],
    ]);
  });
});
