import { AlarmType, RepeatFrequency, TriggerType } from 'react-native-notify-kit';

import { Session } from '@/core/session/session';
import { FakeReminderOperations } from '@/test_support/fakes/fake_reminder_endpoints';
import { notifyKit, usePhone } from '@/test_support/native/phone';
import { AllReminderModel } from '../data/model/all_reminder_model';
import { resyncReminders } from './reminder_resync';

// What notify-kit is handed when a patient who set Aspirin for Mondays at 08:00 in Damascus
// opens the app in Berlin. Written as the instants the patient expects, not computed.

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  usePhone();
  await Session.signIn('tok-of-the-patient');
});
afterEach(() => jest.restoreAllMocks());

it('a flight from Damascus to Berlin moves the Monday 08:00 trigger to 08:00 Berlin time', async () => {
  const server = new FakeReminderOperations();
  server.reminders = [new AllReminderModel(12, 1, ['Monday'], 'Aspirin', 'After meal', '08:00')];
  let phoneZone = 'Asia/Damascus';
  const sources = { reminders: () => server, deviceZone: () => phoneZone };
  // Friday 30 May 2025, noon in Damascus.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-05-30T09:00:00Z'));
  expect(await resyncReminders(sources)).toBe('rescheduled');

  // Sunday 1 June, landed in Berlin.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-06-01T16:00:00Z'));
  phoneZone = 'Europe/Berlin';
  expect(await resyncReminders(sources)).toBe('rescheduled');

  const triggers = notifyKit.createTriggerNotification.mock.calls.map(([n, t]) => ({
    id: n.id,
    ...t,
    timestamp: new Date((t as { timestamp: number }).timestamp).toISOString(),
  }));
  const weekly = {
    id: '1201',
    type: TriggerType.TIMESTAMP,
    repeatFrequency: RepeatFrequency.WEEKLY,
    alarmManager: { allowWhileIdle: true, type: AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE },
  };
  expect(triggers).toEqual([
    { ...weekly, timestamp: '2025-06-02T05:00:00.000Z' },
    { ...weekly, timestamp: '2025-06-02T06:00:00.000Z' },
  ]);
  // Days of the reminder that are not scheduled are cleared by their ids, never the whole phone.
  expect(notifyKit.cancelTriggerNotifications).not.toHaveBeenCalled();
});
