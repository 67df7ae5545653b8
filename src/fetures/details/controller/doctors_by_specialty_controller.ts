import { LoadController } from '@/core/controller/load_controller';
import type { DoctorBySpecialtyModel } from '../data/model/doctor_specialty_model';
import type { DetailsRepository } from '../data/repository/details_repository';

/** The first ten doctors of one specialty. */
export class DoctorsBySpecialtyController extends LoadController {
  doctors: DoctorBySpecialtyModel[] = [];

  constructor(
    private readonly repository: DetailsRepository,
    /** Absent when the route carried something that is not an integer: nothing is requested. */
    readonly specialtyId: number | undefined,
  ) {
    super();
  }

  override onInit(): void {
    void this.getDoctorsBySpecialty();
  }

  async getDoctorsBySpecialty(): Promise<void> {
    const id = this.specialtyId;
    if (id === undefined) return;
    await this.loader.load(() => this.repository.DoctorsBySpecialty(id), {
      value: (doctors) => (this.doctors = doctors),
    });
  }
}
