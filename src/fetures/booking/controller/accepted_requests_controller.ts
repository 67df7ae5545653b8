/*
 * Loads the pending list, keeps the accepted requests from it and sends the patient's answer for
 * one of them. The first load comes from `onInit`, and later ones from request pushes until
 * `onClose`. `confirm` and `refuse` meet in `answer`, which tracks work by appointment id, drops
 * the answered request from the list and updates its reminders.
 */
import { LoadController } from '@/core/controller/load_controller';
import { Loader } from '@/core/controller/loader';
import { Mutations } from '@/core/controller/mutations';
import { ui } from '@/core/controller/ui_port';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import type { AppointmentModel } from '../data/model/appointment_model';
import type { BookingRepository } from '../data/repository/booking_repository';
import { AppointmentReminders } from './appointment_reminders';
import { statusEntryOf, type AppointmentStatus } from './appointment_status';
import { appointmentConfirmedPrompt, giveUpPrompt } from './booking_prompts';
import { followRequestPushes } from './request_pushes';
import { changeDoneText } from './status_change';

/** Accepted requests are listed with the pending ones. */
const LISTED_WITH: AppointmentStatus = 'pending';

/**
 * Trims the status and looks it up, so the comparison is made on the entry's own status and not on
 * the server's raw text.
 */
const isAccepted = (a: AppointmentModel) => statusEntryOf(a.status.trim())?.status === 'accepted';

/**
 * The home screen's accepted requests that wait for the patient's answer, with Confirm and
 * Refuse. It is a help above the home screen's own content, so a failed look says nothing.
 */
export class AcceptedRequestsController extends LoadController {
  accepted: AppointmentModel[] = [];
  protected override readonly loader = new Loader(this, { present: false });
  private readonly changes = new Mutations<number>(this);
  private stopFollowing: (() => void) | undefined;

  constructor(private readonly repository: BookingRepository = getIt.get(Repos.booking)) {
    super();
  }

  override onInit(): void {
    void this.load();
    // An acceptance shows on the home at once, with its Confirm.
    this.stopFollowing = followRequestPushes(() => void this.loader.refresh());
  }

  override onClose(): void {
    // Ends the push subscription, which would otherwise keep refreshing a closed controller.
    this.stopFollowing?.();
  }

  async load(): Promise<void> {
    await this.loader.load(() => this.repository.getAppointments(LISTED_WITH), {
      value: (list) => {
        this.accepted = list.filter(isAccepted);
        // Takes the unfiltered list, since `sync` judges by length whether the list is complete.
        // Of 10 pending entries with 2 accepted, the filtered 2 would pass for a whole list and
        // cancel nudges of requests beyond that page.
        void AppointmentReminders.sync(list, LISTED_WITH);
      },
    });
  }

  isAnswering(id: number): boolean {
    return this.changes.isBusy(id);
  }

  confirm(appointment: AppointmentModel): Promise<void> {
    return this.answer(appointment, 'confirmed');
  }

  /** Asks first, as the bookings screen does. */
  async refuse(appointment: AppointmentModel): Promise<void> {
    // Checked before the prompt, so no question opens while an answer for this appointment is
    // running.
    if (this.changes.isBusy(appointment.id)) return;
    if (await giveUpPrompt.ask('refuse', appointment)) await this.answer(appointment, 'rejected');
  }

  private async answer(appointment: AppointmentModel, status: AppointmentStatus): Promise<void> {
    const { id } = appointment;
    await this.changes.run(id, () => this.repository.chanceleAppointment(id, status), {
      value: async () => {
        // Removed locally by id, so the card goes without another load.
        this.accepted = this.accepted.filter((a) => a.id !== id);
        // The new status is passed separately because `appointment` still carries the old one.
        await AppointmentReminders.changed(appointment, status);
      },
      done: () => {
        if (status === 'confirmed') void appointmentConfirmedPrompt.ask();
        else ui.notify(tr('success'), changeDoneText(status, appointment));
      },
    });
  }
}
