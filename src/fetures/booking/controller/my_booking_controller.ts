import { LoadController } from '@/core/controller/load_controller';
import { Mutations } from '@/core/controller/mutations';
import { ui } from '@/core/controller/ui_port';
import { ok } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import type { AppointmentModel } from '../data/model/appointment_model';
import type { BookingRepository } from '../data/repository/booking_repository';
import { AppointmentReminders } from './appointment_reminders';
import type { AppointmentStatus } from './appointment_status';
import { statusOfTab } from './booking_tabs';
import { appointmentConfirmedPrompt, giveUpPrompt } from './booking_prompts';
import { followRequestPushes } from './request_pushes';
import { changeDoneText, givingUpOf } from './status_change';

export const CONFIRMED_STATUS: AppointmentStatus = 'confirmed';

/** The bookings screen: the selected tab, its appointments and the patient's status changes. */
export class MyBookingController extends LoadController {
  initialIndex = 0;
  appointmentList: AppointmentModel[] = [];

  /** Appointments whose status change is on its way; a second tap sends nothing. */
  private readonly changes = new Mutations<number>(this);
  /** Appointments whose "are you sure" question is open; a second tap asks nothing more. */
  private readonly questions = new Mutations<number>(this);
  private stopFollowing: (() => void) | undefined;

  constructor(private readonly repository: BookingRepository = getIt.get(Repos.booking)) {
    super();
  }

  override onInit(): void {
    void this.fetchBookings();
    // The facility's answer shows on the open tab, in place.
    this.stopFollowing = followRequestPushes(() => void this.loader.refresh());
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  async fetchBookings(): Promise<void> {
    const status = statusOfTab(this.initialIndex);
    await this.loader.load(() => this.repository.getAppointments(status), {
      start: () => (this.appointmentList = []),
      value: (appointments) => {
        this.appointmentList = appointments;
        void AppointmentReminders.sync(appointments, status);
      },
      failure: () => (this.appointmentList = []),
    });
  }

  changedIndex(index: number): void {
    this.initialIndex = index;
    void this.fetchBookings();
    this.update();
  }

  setInitialIndex(index: number): void {
    this.initialIndex = index;
    this.update();
  }

  isChanging(id: number): boolean {
    return this.changes.isBusy(id);
  }

  /** A tap on a card's status button: a cancel or a refusal asks first, a confirmation goes at once. */
  async askStatusChange(appointment: AppointmentModel, status: AppointmentStatus): Promise<void> {
    const kind = givingUpOf(status);
    if (!kind) return this.cancelAppointment(appointment.id, status);
    const { id } = appointment;
    if (this.changes.isBusy(id)) return;
    await this.questions.run(id, async () => ok(await giveUpPrompt.ask(kind, appointment)), {
      value: (isConfirmed) => (isConfirmed ? this.cancelAppointment(id, status) : undefined),
    });
  }

  /** Cancels, refuses or confirms one appointment, then reloads the tab. */
  async cancelAppointment(id: number, status: AppointmentStatus): Promise<void> {
    const changed = this.appointmentList.find((a) => a.id === id);
    await this.changes.run(id, () => this.repository.chanceleAppointment(id, status), {
      value: async () => {
        this.appointmentList = this.appointmentList.filter((a) => a.id !== id);
        this.update();
        void AppointmentReminders.changed(changed ?? id, status);
        await this.fetchBookings();
      },
      done: () => {
        if (status === CONFIRMED_STATUS) void appointmentConfirmedPrompt.ask();
        else ui.notify(tr('success'), changeDoneText(status, changed));
      },
    });
  }
}
