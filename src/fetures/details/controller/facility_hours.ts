import { Get } from '@/core/controller/registry';
import type { WorkingHour } from '../data/model/facilities_details_model';
import { FacilitiesDetailsController } from './facilities_details_controller';

/**
 * The working hours of a facility whose screen is open below this one (the doctor screen is
 * opened from it); undefined otherwise, so nothing is asked of the server twice.
 */
export function openFacilityHours(facilityId: number): readonly WorkingHour[] | undefined {
  const facilityScreen = Get.maybeFind(FacilitiesDetailsController);
  if (facilityScreen?.facilityId !== facilityId) return undefined;
  return facilityScreen.facility?.workingHours;
}
