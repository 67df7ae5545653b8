import { LoadController } from '@/core/controller/load_controller';
import { ui } from '@/core/controller/ui_port';
import { Get } from '@/core/controller/registry';
import { tr } from '@/core/resources/string';
import { openExternalLink } from '@/core/platform/links/safe_link';
import { Routes } from '@/config/route_names';
import type { Doctor, FacilitiesDetailsModel } from '../data/model/facilities_details_model';
import type { DetailsRepository } from '../data/repository/details_repository';
import { DoctorDetailsController } from './doctor_details_controller';
import { mapsSearchUrl } from './facility_view';
import { registerRouteController } from '@/core/controller/route_controllers';

/** One clinic or centre: loaded once when the screen opens. */
export class FacilitiesDetailsController extends LoadController {
  facility: FacilitiesDetailsModel | undefined;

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
    const id = this.facilityId;
    if (id === undefined) return;
    await this.loader.load(() => this.repository.Facilitydetails(id), {
      value: (facility) => (this.facility = facility),
    });
  }

  /** A doctor without an id cannot be opened. */
  canOpen(doctor: Doctor): boolean {
    return doctor.id !== undefined;
  }

  openDoctor(doctor: Doctor): void {
    // A second tap must not close the controller of the screen the first one opened.
    if (doctor.id === undefined || ui.nav.isShowing(Routes.doctorDetails)) return;
    Get.delete(DoctorDetailsController);
    // Only which doctor at which facility: the address can be shared or edited, so the doctor
    // screen takes the price, the name and the availability from the server.
    ui.nav.push(Routes.doctorDetails, {
      id: String(doctor.id),
      facility_id: String(this.facilityId ?? 0),
    });
  }

  async openOnMap(): Promise<void> {
    const url = mapsSearchUrl(this.facility?.lat, this.facility?.long);
    const opened = await openExternalLink(url);
    // Fixed texts: this message is not translated.
    if (!opened) ui.notify(tr('error'), tr('maps_not_opened'));
  }
}

registerRouteController(Routes.facilitiesDetails, FacilitiesDetailsController);
