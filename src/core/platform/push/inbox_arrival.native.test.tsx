import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Nav } from '@/core/controller/navigation';
import { Routes } from '@/config/route_names';
import { FirebaseService } from '@/core/services/firebase_service';
import { NotificationModel } from '@/fetures/home/data/model/notification_model';
import { NotificationPage } from '@/fetures/home/presentation/notification_page';
import { FakeNotificationOperations } from '@/test_support/fakes/fake_notification_endpoints';
import { usePhone } from '@/test_support/native/phone';

// The inbox open while a push comes in, through the real push adapter: only Firebase's native
// side is replaced, and it sends the message up as the device does.

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const fromNative = (event: string, body: unknown) =>
  act(() => {
    DeviceEventEmitter.emit(`rnfb_${event}`, body);
  });

const earlier = new NotificationModel('n-1', 'Clinic news', 'New hours', null, '2025-06-01 09:05');
const accepted = new NotificationModel(
  'n-2',
  'Appointment accepted',
  'See you on Monday',
  null,
  '2025-06-02 10:15',
);
const PUSH = {
  messageId: 'm-2',
  from: '1',
  notification: { title: 'Appointment accepted', body: 'See you on Monday' },
  data: { type: 'appointment', status: 'accepted' },
};

let inbox: FakeNotificationOperations;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  usePhone();
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.shell);
  FirebaseService.resetForTests();
  await FirebaseService.initialize();
});

beforeEach(async () => {
  inbox = new FakeNotificationOperations().install();
  inbox.inbox = [earlier];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NotificationPage />
    </SafeAreaProvider>,
  );
  expect(await screen.findByText('Clinic news')).toBeTruthy();
  // The server already keeps the message when the push reaches the phone.
  inbox.inbox = [accepted, earlier];
});

describe('the open inbox', () => {
  it('shows a message that arrives in the foreground', async () => {
    fromNative('messaging_message_received', PUSH);
    expect(await screen.findByText('Appointment accepted')).toBeTruthy();
    expect(inbox.listCalls).toBe(2);
  });

  it('is not reloaded by a tap on a notification from the background', async () => {
    // The tap opens the bookings; it is not an arrival while the inbox is open.
    jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    fromNative('messaging_notification_opened', PUSH);
    await act(async () => undefined);
    expect(inbox.listCalls).toBe(1);
    expect(screen.queryByText('Appointment accepted')).toBeNull();
  });
});
