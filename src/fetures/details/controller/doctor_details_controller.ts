import { LoadController } from '@/core/controller/load_controller';
import { Loader } from '@/core/controller/loader';
import { Mutations } from '@/core/controller/mutations';
import { ui } from '@/core/controller/ui_port';
import { Get } from '@/core/controller/registry';
import { tr } from '@/core/resources/string';
import { Routes } from '@/config/route_names';
import type { DoctorFacility, DoctorModel } from '../data/model/doctor_details_model';
import type { DetailsRepository } from '../data/repository/details_repository';
import { doctorWithFacility, termsFor, type FacilityTerms } from './doctor_with_facility';
import { InsertDataController } from './insert_data_controller';
import { registerRouteController } from '@/core/controller/route_controllers';

export const FAVORITE_BUTTON = 'favoriteButton';

/**
 * Only which doctor and which facility: the address bar can say anything, so what the screen
 * shows (price, facility name, availability) comes from the server.
 */
export interface DoctorDetailsArgs {
  /** Absent when the screen was opened without a numeric id. */
  id: number | undefined;
  /** 0 when none was given: no facility, no booking area. */
  facilityId: number;
  /** Present when opened from the favourites: the doctor's own facility is looked up. */
  fromFavourite?: boolean;
}

/** One doctor, the favourite heart, the availability reminder and the way to the booking form. */
export class DoctorDetailsController extends LoadController {
  doctor: DoctorModel | undefined;
  isFavorite = false;
  /** A favourite's facility, looked up quietly: without it there is simply no booking. */
  private readonly favouriteFacility = new Loader(this, { present: false });
  /** The heart stays tappable while its toggles are on their way. */
  private readonly hearts = new Mutations(this);
  private readonly reminders = new Mutations(this);

  readonly id: number | undefined;
  // Named by the facility screen; found through the doctor's own facility when opened from the favourites.
  facilityId: number;
  // The facility's own answer: its availability, its name and this doctor's price there.
  is_available = false;
  facilityName: string | undefined;
  readonly fromFavourite: boolean | undefined;
  price: number | undefined;
  /** The facility answered and has this doctor: booking there is offered. */
  private hasFacilityTerms = false;
  /** What the facility's answer says of where the doctor is seen; shown as its own section. */
  facilityTerms: FacilityTerms | undefined;
  /** Opened from the favourites, the doctor's facility is known and booking there is offered. */
  hasFavouriteBooking = false;

  constructor(
    private readonly repository: DetailsRepository,
    args: DoctorDetailsArgs,
  ) {
    super();
    this.id = args.id;
    this.facilityId = args.facilityId;
    this.fromFavourite = args.fromFavourite;
  }

  get showsBookingArea(): boolean {
    return this.fromFavourite === undefined ? this.hasFacilityTerms : this.hasFavouriteBooking;
  }

  /** The reminder's request shows the spinner too. */
  override get isLoading(): boolean {
    return super.isLoading || this.reminders.isRunning;
  }

  /** Toggles under way. */
  get togglesRunning(): number {
    return this.hearts.count;
  }

  override onInit(): void {
    this.update();
    void this.DoctorDetails();
  }

  async DoctorDetails(): Promise<void> {
    const id = this.id;
    if (id === undefined) {
      this.loader.failWithoutRequest();
      return;
    }
    // Opened from a facility, the doctor and the facility's terms are one load: a price or an
    // availability the server did not give is never shown.
    const facilityId =
      this.fromFavourite === undefined && this.facilityId > 0 ? this.facilityId : undefined;
    await this.loader.load(() => doctorWithFacility(this.repository, id, facilityId), {
      value: ({ doctor, terms }) => {
        this.doctor = doctor;
        this.isFavorite = doctor.isFavorite ?? false;
        this.takeTerms(terms);
        if (this.fromFavourite !== undefined && doctor.facility) {
          void this.findFavouriteBooking(doctor.facility);
        }
      },
    });
  }

  private takeTerms(terms: FacilityTerms | undefined): void {
    this.hasFacilityTerms = terms !== undefined;
    this.facilityTerms = terms;
    this.facilityName = terms?.name;
    this.is_available = terms?.isAvailable ?? false;
    this.price = terms?.price;
  }

  /**
   * A favourite has no facility context: the doctor's facility says whether it takes requests
   * now and what a session costs. Without it the screen simply offers no booking.
   */
  private async findFavouriteBooking(facility: DoctorFacility): Promise<void> {
    await this.favouriteFacility.load(() => this.repository.Facilitydetails(facility.id), {
      value: (details) => {
        this.facilityId = facility.id;
        this.facilityName = details.name ?? facility.name;
        this.is_available = details.isAvailable ?? false;
        this.price = details.doctors.find((d) => d.id === this.id)?.sessionPrice;
        this.facilityTerms = termsFor(details, this.id) ?? {
          name: this.facilityName,
          isAvailable: this.is_available,
          price: undefined,
          address: details.address,
          hours: details.workingHours,
        };
        this.hasFavouriteBooking = true;
      },
    });
  }

  /** Only the heart refreshes, so the content never disappears while the server answers. */
  async ToggleFavorite(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    await this.hearts.runAlongside('heart', () => this.repository.ToggleFavorite(id), {
      tags: [FAVORITE_BUTTON],
      value: () => {
        this.isFavorite = !this.isFavorite;
        ui.notify(tr('ok'), tr(this.isFavorite ? 'addedToFavorites' : 'removedFromFavorites'));
      },
    });
  }

  /** Asks to be told when the facility accepts requests again. */
  async reminder(): Promise<void> {
    if (this.isLoading) return;
    await this.reminders.run('reminder', () => this.repository.reminder(this.facilityId), {
      value: () => ui.notify(tr('ok'), tr('success')),
    });
  }

  /** The booking notice's "next": a fresh form for this doctor and facility. */
  openBookingForm(): void {
    if (!this.doctor || ui.nav.isShowing(Routes.insertData)) return;
    Get.delete(InsertDataController);
    // The form asks the server for the facility's name: the address only says which.
    ui.nav.push(Routes.insertData, {
      doctor_id: String(this.doctor.id),
      facility_id: String(this.facilityId),
    });
  }
}

registerRouteController(Routes.doctorDetails, DoctorDetailsController);
