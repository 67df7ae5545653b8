import { Routes } from '@/config/route_names';
import { Get } from '@/core/controller/registry';
import { ui } from '@/core/controller/ui_port';
import type { BookingPrefill } from '../data/model/booking_prefill';
import { InsertDataController } from './insert_data_controller';

/** A fresh booking form for one doctor at one facility, filled from an earlier request if given. */
export function openBookingForm(
  doctorId: number,
  facilityId: number,
  again?: BookingPrefill,
): void {
  if (ui.nav.isShowing(Routes.insertData)) return;
  Get.delete(InsertDataController);
  ui.nav.push(Routes.insertData, {
    doctor_id: String(doctorId),
    facility_id: String(facilityId),
    ...(again ? { again } : {}),
  });
}
