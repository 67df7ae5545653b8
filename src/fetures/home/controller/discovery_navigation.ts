import { Routes } from '../../../config/route_names';
import { Get } from '../../../core/controller/registry';
import { Nav } from '../../../core/controller/navigation';
import type { CityModel } from '../data/model/city_model';
import type { SpecialtiesModel } from '../data/model/specialties_model';
import { FacilitiesController } from './facilities_controller';

/** A specialty opens its cities; the facilities screen reached later must start afresh. */
export function openSpecialty(specialty: SpecialtiesModel): void {
  Get.delete(FacilitiesController);
  Nav.push(Routes.cities, { id: String(specialty.id), name: specialty.name });
}

export function openCity(specialtyId: number, specialtyName: string, city: CityModel): void {
  Get.delete(FacilitiesController);
  Nav.push(Routes.facilities, {
    id: String(specialtyId),
    name: specialtyName,
    city_id: String(city.id),
    city_name: city.name,
  });
}
