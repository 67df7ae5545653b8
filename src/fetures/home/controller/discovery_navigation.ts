import { DirectScreens, Routes, type RouteArgs } from '../../../config/route_names';
import { Get } from '../../../core/controller/registry';
import { Nav } from '../../../core/controller/navigation';
import type { CityModel } from '../data/model/city_model';
import type { SpecialtiesModel } from '../data/model/medical_specialties_model';
import { FacilitiesController } from './facilities_controller';
import { removeRouteController } from '../../../core/controller/route_controllers';

/** A specialty opens its cities; the facilities screen reached later must start afresh. */
export function openSpecialty(specialty: SpecialtiesModel): void {
  if (Nav.isShowing(Routes.cities)) return;
  Get.delete(FacilitiesController);
  Nav.pushOnce(Routes.cities, { id: String(specialty.id), name: specialty.name });
}

export function openCity(specialtyId: number, specialtyName: string, city: CityModel): void {
  // A second tap must not close the controller of the screen the first one opened.
  if (Nav.isShowing(Routes.facilities)) return;
  Get.delete(FacilitiesController);
  Nav.pushOnce(Routes.facilities, {
    id: String(specialtyId),
    name: specialtyName,
    city_id: String(city.id),
    city_name: city.name,
  });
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
  if (Nav.isShowing(Routes.facilitiesDetails)) return;
  removeRouteController(Routes.facilitiesDetails);
  Nav.pushOnce(Routes.facilitiesDetails, args);
}

/** The search screen, opened from the home screen's field. */
export function openFacilitySearch(): void {
  Nav.pushOnce(DirectScreens.facilitySearch);
}
