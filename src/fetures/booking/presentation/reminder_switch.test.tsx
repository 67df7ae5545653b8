/*
 * Checks the reminder switch against the fake phone's schedule, the stored preference and the fake
 * repository. The clock, time zone and language are fixed before each test, so the same reminders
 * result on any machine. Each test prepares the stored state first and then mounts the switch,
 * which reads it on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localNotifications as phone } from '@/core/platform/local_notifications/fake';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { Repos } from '@/config/service_locator';
import { openPreferences } from '@/core/platform/storage/shared_preflang';
import { setLocale } from '@/core/resources/string';
import {
  FakeBookingRepository,
  answer,
  appointment,
} from '@/test_support/fakes/fake_booking_repository';
import { fake, renderScreen } from '@/test_support/render_screen';
import { AppointmentReminderKeys, AppointmentReminders } from '../controller/appointment_reminders';
import { AppointmentReminderSwitch } from './reminder_switch';

const coming = appointment(5, 'confirmed', { date: '2025-03-14', time: '10:00 AM' });
/**
 * Sorted as numbers, since the default order compares text and would put -51 before -52.
 */
const ids = () => [...phone.scheduled.keys()].sort((a, b) => a - b);

let repo: FakeBookingRepository;
beforeEach(async () => {
  phone.reset();
  setLocale('en');
  // Thirteen days before the appointment, so its reminders still lie ahead and can be scheduled.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-01T09:00:00Z'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await LocalNotificationService.initTimeZone(() => 'Asia/Damascus');
  repo = new FakeBookingRepository();
  repo.autoList = (status) => answer(status === 'confirmed' ? [coming] : []);
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  renderScreen(<AppointmentReminderSwitch />, { fakes: [fake(Repos.booking, repo)] });
  // Lets the promises started on mounting settle, so the switch is read with its stored value.
  await act(async () => undefined);
  return screen.getByRole('switch', { name: 'Appointment reminders' });
}

describe('the appointment reminders switch', () => {
  it('is on by default; off cancels the reminders and is kept', async () => {
    await AppointmentReminders.sync([coming], 'confirmed');
    const toggle = await show();
    expect(toggle).toHaveProp('value', true);
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(ids()).toEqual([]);
    expect((await openPreferences()).getBool(AppointmentReminderKeys.enabled)).toBe(false);
    expect(screen.getByRole('switch')).toHaveProp('value', false);
  });

  it('shows a stored off; on asks for notifications and schedules the coming appointments again', async () => {
    await AppointmentReminders.setEnabled(false);
    const ask = jest.spyOn(LocalNotificationService, '_requestAndCheckPermissions');
    const toggle = await show();
    expect(toggle).toHaveProp('value', false);
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(repo.requestedStatuses).toEqual(['confirmed']);
    // The one coming appointment gets two reminders, scheduled from the freshly requested
    // confirmed list.
    expect(ids()).toEqual([-52, -51]);
  });
});
