import { Controller } from '../../../core/controller/controller';
import { Nav } from '../../../core/controller/navigation';
import { Get } from '../../../core/controller/registry';
import { showSnackbar } from '../../../core/components/overlay/overlay_store';
import { handleError } from '../../../core/error/handel_error';
import { tr } from '../../../core/resources/string';
import { Routes } from '../../../config/route_names';
import type { DoctorFacility, DoctorModel } from '../data/model/doctor_details_model';
import type { DetailsRepository } from '../data/repository/details_repository';
import { InsertDataController } from './insert_data_controller';
import { registerRouteController } from '../../../core/controller/route_controllers';

export const FAVORITE_BUTTON = 'favoriteButton';

export interface DoctorDetailsArgs {
  /** Absent when the screen was opened without a numeric id. */
  id: number | undefined;
  facilityId: number;
  isAvailable: boolean;
  facilityName?: string;
  /** Present when opened from the favourites: no booking area then. */
  fromFavourite?: boolean;
  price?: number;
}

/** One doctor, the favourite heart, the availability reminder and the way to the booking form. */
export class DoctorDetailsController extends Controller {
  isLoading = false;
  doctor: DoctorModel | undefined;
  isFavorite = false;
  /** The details request failed (or could not be made): the screen offers a way back. */
  hasFailed = false;
  /** Toggles under way; the heart stays tappable meanwhile. */
  togglesRunning = 0;

  readonly id: number | undefined;
  // Given by the facility screen; found through the doctor's own facility when opened from the favourites.
  facilityId: number;
  is_available: boolean;
  facilityName: string | undefined;
  readonly fromFavourite: boolean | undefined;
  price: number | undefined;
  /** Opened from the favourites, the doctor's facility is known and booking there is offered. */
  hasFavouriteBooking = false;

  constructor(
    private readonly repository: DetailsRepository,
    args: DoctorDetailsArgs,
  ) {
    super();
    this.id = args.id;
    this.facilityId = args.facilityId;
    this.is_available = args.isAvailable;
    this.facilityName = args.facilityName;
    this.fromFavourite = args.fromFavourite;
    this.price = args.price;
  }

  get showsBookingArea(): boolean {
    return this.fromFavourite === undefined || this.hasFavouriteBooking;
  }

  override onInit(): void {
    this.update();
    void this.DoctorDetails();
  }

  async DoctorDetails(): Promise<void> {
    if (this.id === undefined) {
      this.hasFailed = true;
      this.update();
      return;
    }
    this.isLoading = true;
    this.hasFailed = false;
    this.update();
    const result = await this.repository.Doctordetails(this.id);
    if (result.ok) {
      this.doctor = result.value;
      this.isFavorite = result.value.isFavorite ?? false;
      if (this.fromFavourite !== undefined && result.value.facility) {
        void this.findFavouriteBooking(result.value.facility);
      }
    } else {
      this.hasFailed = true;
      handleError(result.failure);
    }
    this.isLoading = false;
    this.update();
  }

  /**
   * A favourite has no facility context: the doctor's facility says whether it takes requests
   * now and what a session costs. Without it the screen simply offers no booking.
   */
  private async findFavouriteBooking(facility: DoctorFacility): Promise<void> {
    const result = await this.repository.Facilitydetails(facility.id);
    if (!result.ok || this.isClosed) return;
    const details = result.value;
    this.facilityId = facility.id;
    this.facilityName = details.name ?? facility.name;
    this.is_available = details.isAvailable ?? false;
    this.price = details.doctors.find((d) => d.id === this.id)?.sessionPrice;
    this.hasFavouriteBooking = true;
    this.update();
  }

  /** Only the heart refreshes, so the content never disappears while the server answers. */
  async ToggleFavorite(): Promise<void> {
    if (this.id === undefined) return;
    this.togglesRunning += 1;
    this.update([FAVORITE_BUTTON]);
    const result = await this.repository.ToggleFavorite(this.id);
    if (result.ok) {
      this.isFavorite = !this.isFavorite;
      showSnackbar(tr('ok'), tr(this.isFavorite ? 'addedToFavorites' : 'removedFromFavorites'));
    } else {
      handleError(result.failure);
    }
    this.togglesRunning -= 1;
    this.update([FAVORITE_BUTTON]);
  }

  /** Asks to be told when the facility accepts requests again. */
  async reminder(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.repository.reminder(this.facilityId);
    if (result.ok) showSnackbar(tr('ok'), tr('success'));
    else handleError(result.failure);
    this.isLoading = false;
    this.update();
  }

  /** The booking notice's "next": a fresh form for this doctor and facility. */
  openBookingForm(): void {
    if (!this.doctor || Nav.isShowing(Routes.insertData)) return;
    Get.delete(InsertDataController);
    Nav.push(Routes.insertData, {
      doctor_id: String(this.doctor.id),
      facility_id: String(this.facilityId),
      facility_name: this.facilityName,
    });
  }
}

registerRouteController(Routes.doctorDetails, DoctorDetailsController);
