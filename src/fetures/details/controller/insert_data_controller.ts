import { FormState } from '@/core/components/form';
import type { Gender } from '@/core/components/select_gender_dropdown';
import { TextHolder } from '@/core/components/text_holder';
import { Controller } from '@/core/controller/controller';
import { Mutations } from '@/core/controller/mutations';
import { ui } from '@/core/controller/ui_port';
import { tr } from '@/core/resources/string';
import { AppointmentModel } from '../data/model/appointments_model';
import type { DetailsRepository } from '../data/repository/details_repository';
import { parseAge } from './age';

/** Only which doctor at which facility; the facility's name comes from the server. */
export interface InsertDataArgs {
  doctorId: number | undefined;
  facilityId: number | undefined;
}

/** The booking request form: who attends, then one request for the chosen doctor and facility. */
export class InsertDataController extends Controller {
  readonly name = new TextHolder();
  readonly age = new TextHolder();
  readonly fileNumber = new TextHolder();
  readonly details = new TextHolder();
  readonly form = new FormState();
  gender: Gender | undefined;
  private readonly sends = new Mutations(this);

  readonly doctorId: number | undefined;
  readonly facilityId: number | undefined;
  /** As the facility's answer gives it; the confirmation names no facility without it. */
  facilityName: string | undefined;

  constructor(
    private readonly repository: DetailsRepository,
    args: InsertDataArgs,
    /** Shown after a successful request; the screen passes the confirmation dialog. */
    private readonly onSent: (facilityName: string | undefined) => void,
  ) {
    super();
    this.doctorId = args.doctorId;
    this.facilityId = args.facilityId;
  }

  override onInit(): void {
    void this.findFacilityName();
  }

  /** Quietly: the form works without it, and the confirmation then names no facility. */
  private async findFacilityName(): Promise<void> {
    const id = this.facilityId;
    if (id === undefined || id <= 0) return;
    const result = await this.repository.Facilitydetails(id);
    if (result.ok && !this.isClosed) this.facilityName = result.value.name;
  }

  get isSending(): boolean {
    return this.sends.isRunning;
  }

  /** The last try could not reach the server: nothing was sent, what was entered stays. */
  get wasNotSent(): boolean {
    return this.sends.wasNotSent('request');
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.update();
  }

  /** The confirm button: field errors first, then the doctor, then the request. */
  async confirm(): Promise<void> {
    if (this.isSending || !this.form.validate()) return;
    if (this.doctorId === undefined) {
      ui.notify(tr('error'), tr('noDoctorSelected'));
      return;
    }
    await this.Appointment();
  }

  async Appointment(): Promise<void> {
    // A second tap while the first request runs must not send it twice.
    if (this.isSending || !this.form.validate()) return;
    const age = parseAge(this.age.text);
    if (age === undefined) {
      ui.notify(tr('error'), tr('ageMustBeNumber'));
      return;
    }
    const model = new AppointmentModel(
      this.doctorId ?? 0,
      this.facilityId ?? 0,
      this.name.text.trim(),
      age,
      this.gender ?? '',
      this.fileNumber.text.trim(),
      this.details.text.trim(),
    );
    await this.sends.run('request', () => this.repository.Appointment(model), {
      value: () => this.onSent(this.facilityName),
    });
  }

  override onClose(): void {
    for (const holder of [this.name, this.age, this.fileNumber, this.details]) holder.clear();
    this.form.reset();
  }
}
