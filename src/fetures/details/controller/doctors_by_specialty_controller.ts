import { Controller } from '../../../core/controller/controller';
import { handleError } from '../../../core/error/handel_error';
import type { DoctorBySpecialtyModel } from '../data/model/doctor_specialty_model';
import type { DetailsRepository } from '../data/repository/details_repository';

/** The first ten doctors of one specialty. */
export class DoctorsBySpecialtyController extends Controller {
  doctors: DoctorBySpecialtyModel[] = [];
  isLoading = false;
  /** The last load failed; kept apart from a specialty without doctors. */
  hasFailed = false;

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
    if (this.specialtyId === undefined) return;
    this.isLoading = true;
    this.update();
    const result = await this.repository.DoctorsBySpecialty(this.specialtyId);
    if (result.ok) this.doctors = result.value;
    else handleError(result.failure);
    this.hasFailed = !result.ok;
    this.isLoading = false;
    this.update();
  }
}
