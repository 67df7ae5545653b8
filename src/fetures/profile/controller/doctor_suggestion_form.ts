import { Routes } from '../../../config/route_names';
import type { FormState } from '../../../core/components/form';
import { TextHolder } from '../../../core/components/text_holder';
import { ui } from '../../../core/controller/ui_port';
import { tr } from '../../../core/resources/string';
import { DoctorsuggestesModel } from '../data/model/doctorsuggestes_model';
import type { ProfileRepository } from '../data/repository/profile_repository';
import type { ProfileHost } from './profile_host';

/** A doctor the patient would like to see listed: name, location and specialty. */
export class DoctorSuggestionForm {
  readonly doctorNameField = new TextHolder();
  readonly locationField = new TextHolder();
  selectedSpecialtyId: number | undefined;

  constructor(
    private readonly host: ProfileHost,
    private readonly repository: ProfileRepository,
    private readonly form: FormState,
  ) {}

  async send(): Promise<void> {
    if (!this.form.validate()) return;
    const specialtyId = this.selectedSpecialtyId;
    if (specialtyId === undefined) {
      ui.notify(tr('error'), tr('pick_speciality'));
      return;
    }
    const suggestion = new DoctorsuggestesModel(
      this.doctorNameField.text,
      this.locationField.text,
      String(specialtyId),
    );
    await this.host.send(
      () => this.repository.doctorsuggestes(suggestion),
      () => {
        ui.notify(tr('ok'), tr('request_sent'));
        this.clear();
        this.host.leaveTo(Routes.shell);
      },
    );
  }

  setSpecialty(id: number): void {
    this.selectedSpecialtyId = id;
    this.host.update();
  }

  clear(): void {
    this.selectedSpecialtyId = undefined;
    this.locationField.clear();
    this.doctorNameField.clear();
    this.form.reset();
    this.host.update();
  }
}
