import { FormState } from '@/core/components/form';
import type { Gender } from '@/core/components/select_gender_dropdown';
import { TextHolder } from '@/core/components/text_holder';
import { Controller } from '@/core/controller/controller';
import { Mutations } from '@/core/controller/mutations';
import { ui } from '@/core/controller/ui_port';
import type { Result } from '@/core/error/result';
import { getIt, Repos } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { wallClockOf } from '@/core/utils/zoned_time';
import { AppointmentModel } from '../data/model/appointments_model';
import type { BookingPrefill } from '../data/model/booking_prefill';
import type { Relative, RelativeFields } from '../data/model/relative';
import type { DetailsRepository } from '../data/repository/details_repository';
import { RelativesStore } from '../data/repository/relatives_store';
import { ageOn, parseAge } from './age';
import { patientZone } from './open_now';
import { preferredDays, type PreferredDay, type PreferredPeriod } from './preferred_days';
import { noteWithoutWish, wishLine } from './wish_line';

/** Only which doctor at which facility; the names come from the server. */
export interface InsertDataArgs {
  doctorId: number | undefined;
  facilityId: number | undefined;
  /** Booking again: who the earlier request was for. */
  again?: BookingPrefill;
}

/** What the form needs of the signed-in patient's profile. */
export interface PatientProfile {
  readonly id: number;
  readonly first_name: string;
  readonly last_name: string;
  readonly birthday: string;
  readonly gender: string;
}

// The profile's stand-in for a name never given: its birth date and gender are stand-ins too.
const UNNAMED = 'No Name';

/** The patient's own name, or undefined while the profile has not been completed. */
function ownName(profile: PatientProfile | undefined): string | undefined {
  if (!profile || profile.first_name === UNNAMED) return undefined;
  const name = `${profile.first_name} ${profile.last_name}`.trim();
  return name === '' ? undefined : name;
}

export interface InsertDataDeps {
  readonly profile: () => Promise<Result<PatientProfile>>;
  readonly relatives: RelativesStore;
  readonly now: () => number;
  readonly zone: () => string;
}

export type BookingFor = 'me' | 'other';

const defaultDeps = (): InsertDataDeps => ({
  profile: async () => getIt.get(Repos.profile).profile(),
  relatives: new RelativesStore(),
  now: Date.now,
  zone: patientZone,
});

const asGender = (value: string): Gender | undefined =>
  value === 'male' || value === 'female' ? value : undefined;

/** The booking request form: who attends, when they would like to come, then one request. */
export class InsertDataController extends Controller {
  readonly name = new TextHolder();
  readonly age = new TextHolder();
  readonly fileNumber = new TextHolder();
  readonly details = new TextHolder();
  readonly form = new FormState();
  gender: Gender | undefined;
  private readonly sends = new Mutations(this);
  private readonly relativeChanges = new Mutations(this);

  readonly doctorId: number | undefined;
  readonly facilityId: number | undefined;
  /** As the facility's answer gives them; the form and the confirmation name them. */
  facilityName: string | undefined;
  doctorName: string | undefined;

  /** The facility's next working days; empty until its hours are known, or when it lists none. */
  days: PreferredDay[] = [];
  /** The facility answered: an empty day list then means it lists no hours. */
  hasHours = false;
  preferredDay: PreferredDay | undefined;
  preferredPeriod: PreferredPeriod = 'any';

  bookingFor: BookingFor = 'me';
  profile: PatientProfile | undefined;
  relatives: Relative[] = [];
  chosenRelativeId: string | undefined;

  private readonly deps: InsertDataDeps;
  /** Opened to book again: the details given win over the profile. */
  private readonly isGiven: boolean;

  constructor(
    private readonly repository: DetailsRepository,
    args: InsertDataArgs,
    /** Shown after a successful request; the screen passes the confirmation dialog. */
    private readonly onSent: (facilityName: string | undefined) => void,
    deps: Partial<InsertDataDeps> = {},
  ) {
    super();
    this.doctorId = args.doctorId;
    this.facilityId = args.facilityId;
    this.deps = { ...defaultDeps(), ...deps };
    this.isGiven = args.again !== undefined;
    if (args.again) this.fillFrom(args.again);
  }

  override onInit(): void {
    void this.findFacility();
    void this.findPatient();
  }

  /** Quietly: the form works without it, and then names no facility and offers no days. */
  private async findFacility(): Promise<void> {
    const id = this.facilityId;
    if (id === undefined || id <= 0) return;
    const result = await this.repository.Facilitydetails(id);
    if (!result.ok || this.isClosed) return;
    const facility = result.value;
    this.facilityName = facility.name;
    this.doctorName = facility.doctors.find((d) => d.id === this.doctorId)?.name;
    this.days = preferredDays(facility.workingHours, this.wallNow());
    this.hasHours = true;
    this.update();
  }

  /**
   * The profile fills "for me" unless the form was given its details (booking again, or typed
   * already); a request made for someone else comes back as "someone else".
   */
  private async findPatient(): Promise<void> {
    // Without the profile the patient simply types; nothing here may break the form.
    const result = await this.deps.profile().catch(() => undefined);
    if (!result?.ok || this.isClosed) return;
    this.profile = result.value;
    this.relatives = await this.deps.relatives.list(result.value.id);
    if (this.isClosed) return;
    if (this.isGiven) {
      if (this.name.text.trim() !== ownName(this.profile)) this.bookingFor = 'other';
    } else if (this.bookingFor === 'me' && !this.hasTyped()) {
      this.fillForMe();
    }
    this.update();
  }

  private wallNow() {
    return wallClockOf(this.deps.now(), this.deps.zone());
  }

  private hasTyped(): boolean {
    return [this.name, this.age, this.fileNumber].some((h) => h.text.trim() !== '');
  }

  private fillFrom(again: BookingPrefill): void {
    this.name.text = again.name;
    this.age.text = again.age;
    this.gender = asGender(again.gender);
    this.fileNumber.text = again.fileNumber;
    this.details.text = noteWithoutWish(again.note);
  }

  private fillPerson(name: string, birthDate: string, gender: string, fileNumber: string): void {
    const age = ageOn(birthDate, this.wallNow());
    this.name.text = name;
    this.age.text = age === undefined ? '' : String(age);
    this.gender = asGender(gender);
    this.fileNumber.text = fileNumber;
    this.form.reset();
  }

  /** An incomplete profile fills nothing: its birth date and gender would be made up. */
  private fillForMe(): void {
    const me = this.profile;
    const name = ownName(me);
    if (!me || name === undefined) return;
    this.fillPerson(name, me.birthday, me.gender, this.fileNumber.text);
  }

  get isSending(): boolean {
    return this.sends.isRunning;
  }

  /** The last try could not reach the server: nothing was sent, what was entered stays. */
  get wasNotSent(): boolean {
    return this.sends.wasNotSent('request');
  }

  get isSavingRelative(): boolean {
    return this.relativeChanges.isRunning;
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.update();
  }

  /** "For me" fills from the profile; "someone else" starts empty until a relative is chosen. */
  setBookingFor(who: BookingFor): void {
    if (who === this.bookingFor) return;
    this.bookingFor = who;
    this.chosenRelativeId = undefined;
    if (who === 'me') this.fillForMe();
    else this.fillPerson('', '', '', '');
    this.update();
  }

  chooseRelative(id: string): void {
    const relative = this.relatives.find((r) => r.id === id);
    if (!relative) return;
    this.chosenRelativeId = id;
    this.fillPerson(relative.name, relative.birthDate, relative.gender, relative.fileNumber);
    this.update();
  }

  /** Adds (no id) or edits a relative, then fills the form with them. */
  async saveRelative(fields: RelativeFields, id?: string): Promise<boolean> {
    const patient = this.profile;
    if (!patient) return false;
    let saved = false;
    await this.relativeChanges.run(
      'relatives',
      () => this.keepRelatives(() => this.deps.relatives.save(patient.id, fields, id)),
      {
        value: (list) => {
          const before = new Set(this.relatives.map((r) => r.id));
          this.relatives = list;
          const chosen = id ?? list.find((r) => !before.has(r.id))?.id;
          if (chosen) this.chooseRelative(chosen);
          saved = true;
        },
      },
    );
    return saved;
  }

  async removeRelative(id: string): Promise<void> {
    const patient = this.profile;
    if (!patient) return;
    await this.relativeChanges.run(
      'relatives',
      () => this.keepRelatives(() => this.deps.relatives.remove(patient.id, id)),
      {
        value: (list) => {
          this.relatives = list;
          if (this.chosenRelativeId === id) {
            this.chosenRelativeId = undefined;
            this.fillPerson('', '', '', '');
          }
        },
      },
    );
  }

  /** A device that cannot keep them says so; what was typed in the form stays. */
  private async keepRelatives(work: () => Promise<Relative[]>): Promise<Result<Relative[]>> {
    try {
      return { ok: true, value: await work() };
    } catch {
      ui.notify(tr('error'), tr('booking_relative_not_saved'));
      return { ok: true, value: this.relatives };
    }
  }

  /** A day of the list, or none; a day's part resets to "any time" when the day changes. */
  choosePreferredDay(iso: string | undefined): void {
    this.preferredDay = this.days.find((d) => d.iso === iso);
    if (!this.preferredDay || !this.offeredPeriods.includes(this.preferredPeriod)) {
      this.preferredPeriod = 'any';
    }
    this.update();
  }

  choosePreferredPeriod(period: PreferredPeriod): void {
    if (!this.offeredPeriods.includes(period)) return;
    this.preferredPeriod = period;
    this.update();
  }

  /** "Any time" and the parts of the chosen day that its hours reach into. */
  get offeredPeriods(): PreferredPeriod[] {
    return ['any', ...(this.preferredDay?.periods ?? [])];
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
    const day = this.preferredDay;
    const period = day ? this.preferredPeriod : undefined;
    const note = [day ? wishLine(day.iso, this.preferredPeriod) : '', this.details.text.trim()]
      .filter((line) => line !== '')
      .join('\n');
    const model = new AppointmentModel(
      this.doctorId ?? 0,
      this.facilityId ?? 0,
      this.name.text.trim(),
      age,
      this.gender ?? '',
      this.fileNumber.text.trim(),
      note,
      day?.iso,
      period,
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
