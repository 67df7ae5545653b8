import { Controller } from '../../../core/controller/controller';
import { handleError } from '../../../core/error/handel_error';
import { showSnackbar } from '../../../core/components/overlay/overlay_store';
import { Repos, getIt } from '../../../core/resources/service_locator';
import { tr } from '../../../core/resources/string';
import type { AppointmentModel } from '../data/model/appointment_model';
import type { BookingRepository } from '../data/repository/booking_repository';
import { showAppointmentConfirmedDialog } from '../presentation/widgets/appointment_confirmed_dialog';
import { showGiveUpDialog } from '../presentation/widgets/give_up_dialog';
import { statusOfTab } from './booking_tabs';
import { changeDoneText, givingUpOf } from './status_change';

export const CONFIRMED_STATUS = 'confirmed';

/** The bookings screen: the selected tab, its appointments and the patient's status changes. */
export class MyBookingController extends Controller {
  initialIndex = 0;
  isLoading = false;
  appointmentList: AppointmentModel[] = [];
  /** The last load of the selected tab failed; kept apart from a tab without bookings. */
  hasFailed = false;

  /** Counts loads, so an answer to an older one (another tab) is dropped. */
  private loadSeq = 0;
  /** Appointments whose status change is on its way; a second tap sends nothing. */
  private readonly changing = new Set<number>();
  /** Appointments whose "are you sure" question is open; a second tap asks nothing more. */
  private readonly asking = new Set<number>();

  constructor(private readonly repository: BookingRepository = getIt.get(Repos.booking)) {
    super();
  }

  override onInit(): void {
    void this.fetchBookings();
  }

  async fetchBookings(): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = true;
    this.hasFailed = false;
    this.appointmentList = [];
    this.update();
    const result = await this.repository.getAppointments(statusOfTab(this.initialIndex));
    if (seq !== this.loadSeq || this.isClosed) return;
    this.hasFailed = !result.ok;
    if (result.ok) {
      this.appointmentList = result.value;
    } else {
      this.appointmentList = [];
      handleError(result.failure);
    }
    this.isLoading = false;
    this.update();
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
    return this.changing.has(id);
  }

  /** A tap on a card's status button: a cancel or a refusal asks first, a confirmation goes at once. */
  async askStatusChange(appointment: AppointmentModel, status: string): Promise<void> {
    const kind = givingUpOf(status);
    if (!kind) return this.cancelAppointment(appointment.id, status);
    const { id } = appointment;
    if (this.asking.has(id) || this.changing.has(id)) return;
    this.asking.add(id);
    let isConfirmed = false;
    const question = showGiveUpDialog(kind, appointment, () => {
      isConfirmed = true;
    });
    await question.closed;
    this.asking.delete(id);
    if (isConfirmed && !this.isClosed) await this.cancelAppointment(id, status);
  }

  /** Cancels, refuses or confirms one appointment, then reloads the tab. */
  async cancelAppointment(id: number, status: string): Promise<void> {
    if (this.changing.has(id)) return;
    this.changing.add(id);
    const changed = this.appointmentList.find((a) => a.id === id);
    try {
      const result = await this.repository.chanceleAppointment(id, status);
      if (this.isClosed) return;
      if (!result.ok) {
        handleError(result.failure);
        return;
      }
      this.appointmentList = this.appointmentList.filter((a) => a.id !== id);
      this.update();
      await this.fetchBookings();
      if (this.isClosed) return;
      this.update();
      if (status === CONFIRMED_STATUS) showAppointmentConfirmedDialog();
      else showSnackbar(tr('success'), changeDoneText(status, changed));
    } finally {
      this.changing.delete(id);
    }
  }
}
