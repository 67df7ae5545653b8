import { Controller } from '../../../core/controller/controller';
import { Loader } from '../../../core/controller/loader';
import type { DoctorBySpecialtyModel } from '../data/model/doctor_specialty_model';
import type { DetailsRepository } from '../data/repository/details_repository';

/** The first ten doctors of one specialty. */
export class DoctorsBySpecialtyController extends Controller {
  doctors: DoctorBySpecialtyModel[] = [];
  private readonly list = new Loader(this);

  constructor(
    private readonly repository: DetailsRepository,
    /** Absent when the route carried something that is not an integer: nothing is requested. */
    readonly specialtyId: number | undefined,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The last load failed; kept apart from a specialty without doctors. */
  get hasFailed(): boolean {
    return this.list.hasFailed;
  }

  override onInit(): void {
    void this.getDoctorsBySpecialty();
  }

  async getDoctorsBySpecialty(): Promise<void> {
    const id = this.specialtyId;
    if (id === undefined) return;
    await this.list.load(() => this.repository.DoctorsBySpecialty(id), {
      value: (doctors) => (this.doctors = doctors),
    });
  }
}
