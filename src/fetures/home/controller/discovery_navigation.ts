import { DirectScreens, Routes, type RouteArgs } from '@/config/route_names';
import { Get } from '@/core/controller/registry';
import { ui } from '@/core/controller/ui_port';
import type { CityModel } from '../data/model/city_model';
import type { SpecialtiesModel } from '../data/model/medical_specialties_model';
import { FacilitiesController } from './facilities_controller';
import { removeRouteController } from '@/core/controller/route_controllers';

/** A specialty opens its cities; the facilities screen reached later must start afresh. */
export function openSpecialty(specialty: SpecialtiesModel): void {
  if (ui.nav.isShowing(Routes.cities)) return;
  Get.delete(FacilitiesController);
  ui.nav.pushOnce(Routes.cities, { id: String(specialty.id), name: specialty.name });
}

export function openCity(specialtyId: number, specialtyName: string, city: CityModel): void {
  // A second tap must not close the controller of the screen the first one opened.
  if (ui.nav.isShowing(Routes.facilities)) return;
  Get.delete(FacilitiesController);
  ui.nav.pushOnce(Routes.facilities, {
    id: String(specialtyId),
    name: specialtyName,
    city_id: String(city.id),
    city_name: city.name,
  });
}

/** Every doctor of a specialty, whatever their city or facility. */
export function openSpecialtyDoctors(specialtyId: number): void {
  if (ui.nav.isShowing(Routes.doctorsCard)) return;
  ui.nav.pushOnce(Routes.doctorsCard, { specialty_id: String(specialtyId) });
}

/** A facility opens its details; the details screen always starts a fresh controller. */
export function openFacility(facilityId: number): void {
  pushFacilityDetails({ facility_id: String(facilityId) });
}

/** From the facilities list the city travels along, also when there is none. */
export function openListedFacility(facilityId: number, cityName: string | undefined): void {
  pushFacilityDetails({ facility_id: String(facilityId), city_name: cityName });
}

function pushFacilityDetails(args: RouteArgs): void {
  if (ui.nav.isShowing(Routes.facilitiesDetails)) return;
  removeRouteController(Routes.facilitiesDetails);
  ui.nav.pushOnce(Routes.facilitiesDetails, args);
}

/**
 * A doctor found by the search, with the facility where they work: the doctor screen asks that
 * facility for its availability and price, as it does when opened from the facility.
 */
export function openDoctorAt(doctorId: number, facilityId: number): void {
  if (ui.nav.isShowing(Routes.doctorDetails)) return;
  removeRouteController(Routes.doctorDetails);
  ui.nav.pushOnce(Routes.doctorDetails, { id: String(doctorId), facility_id: String(facilityId) });
}

/** The search screen, opened from the home screen's field. */
export function openFacilitySearch(): void {
  ui.nav.pushOnce(DirectScreens.facilitySearch);
}
