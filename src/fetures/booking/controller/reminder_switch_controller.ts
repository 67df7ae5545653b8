import { Controller } from '@/core/controller/controller';
import { Repos, getIt } from '@/config/service_locator';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import type { BookingRepository } from '../data/repository/booking_repository';
import { AppointmentReminders } from './appointment_reminders';

/** The profile's switch of the appointment-day reminders. */
export class ReminderSwitchController extends Controller {
  /** Shown on until the stored answer is read: on is what an untouched switch means. */
  isOn = true;
  isChanging = false;

  /** Taken when the switch is turned on, the one time it is needed. */
  constructor(
    private readonly repository: () => BookingRepository = () => getIt.get(Repos.booking),
  ) {
    super();
  }

  override onInit(): void {
    void AppointmentReminders.isEnabled().then((on) => {
      if (this.isClosed) return;
      this.isOn = on;
      this.update();
    });
  }

  /**
   * Off cancels the reminders at once. On asks for the notification permission (the patient has
   * just asked for notifications) and schedules the confirmed appointments again.
   */
  async toggle(on: boolean): Promise<void> {
    if (this.isChanging) return;
    this.isOn = on;
    this.isChanging = true;
    this.update();
    try {
      await AppointmentReminders.setEnabled(on);
      if (on) {
        await LocalNotificationService._requestAndCheckPermissions();
        const confirmed = await this.repository().getAppointments('confirmed');
        if (confirmed.ok) await AppointmentReminders.sync(confirmed.value, 'confirmed');
      }
    } finally {
      this.isChanging = false;
      if (!this.isClosed) this.update();
    }
  }
}
