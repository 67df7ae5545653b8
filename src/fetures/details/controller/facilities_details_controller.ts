import { showSnackbar } from '../../../core/components/overlay/overlay_store';
import { Controller } from '../../../core/controller/controller';
import { Nav } from '../../../core/controller/navigation';
import { Get } from '../../../core/controller/registry';
import { handleError } from '../../../core/error/handel_error';
import { tr } from '../../../core/resources/string';
import { openExternalLink } from '../../../core/utils/safe_link';
import { Routes } from '../../../config/route_names';
import type { Doctor, FacilitiesDetailsModel } from '../data/model/facilities_details_model';
import type { DetailsRepository } from '../data/repository/details_repository';
import { DoctorDetailsController } from './doctor_details_controller';
import { mapsSearchUrl } from './facility_view';
import { registerRouteController } from '../../../core/controller/route_controllers';

/** One clinic or centre: loaded once when the screen opens. */
export class FacilitiesDetailsController extends Controller {
  isLoading = false;
  facility: FacilitiesDetailsModel | undefined;
  /** The last load failed; the screen says so and offers to try again. */
  hasFailed = false;

  constructor(
    private readonly repository: DetailsRepository,
    /** Absent when the screen was opened without a numeric id: nothing is requested. */
    readonly facilityId: number | undefined,
    readonly cityName: string | undefined,
  ) {
    super();
  }

  override onInit(): void {
    this.update();
    void this.facilityDetails();
  }

  async facilityDetails(): Promise<void> {
    if (this.facilityId === undefined) return;
    this.isLoading = true;
    this.update();
    const result = await this.repository.Facilitydetails(this.facilityId);
    if (result.ok) this.facility = result.value;
    else handleError(result.failure);
    this.hasFailed = !result.ok;
    this.isLoading = false;
    this.update();
  }

  /** A doctor without an id cannot be opened. */
  canOpen(doctor: Doctor): boolean {
    return doctor.id !== undefined;
  }

  openDoctor(doctor: Doctor): void {
    // A second tap must not close the controller of the screen the first one opened.
    if (doctor.id === undefined || Nav.isShowing(Routes.doctorDetails)) return;
    Get.delete(DoctorDetailsController);
    Nav.push(Routes.doctorDetails, {
      is_available: this.facility?.isAvailable,
      id: String(doctor.id),
      facility_id: String(this.facilityId ?? 0),
      session_price: doctor.sessionPrice,
      facility_name: this.facility?.name,
    });
  }

  async openOnMap(): Promise<void> {
    const url = mapsSearchUrl(this.facility?.lat, this.facility?.long);
    const opened = await openExternalLink(url);
    // Fixed texts: this message is not translated.
    if (!opened) showSnackbar(tr('error'), tr('maps_not_opened'));
  }
}

registerRouteController(Routes.facilitiesDetails, FacilitiesDetailsController);
