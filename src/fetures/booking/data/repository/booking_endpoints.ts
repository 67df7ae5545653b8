import { get, parsed, post, statusOnly } from '@/core/network/endpoint';
import { dataOf, isMap } from '@/core/network/json';
import { AppointmentModel } from '../model/appointment_model';

const FIRST_PAGE = 1;
const PAGE_SIZE = 10;

/** Appointments of a list answer; a missing or misspelt list is no appointments. */
function appointmentsOf(body: unknown): AppointmentModel[] {
  const data = dataOf(body);
  // The server spells the key without the second "t".
  const list = isMap(data) ? data.appoinments : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((item) => AppointmentModel.fromJsonCopy(item));
}

export const bookingEndpoints = {
  /** The first page (at most 10) of the appointments with this status. */
  getAppointments: get({
    path: 'appointments',
    query: (status: string) => ({ status, page: FIRST_PAGE, per_page: PAGE_SIZE }),
    variant: 'booking',
    reply: parsed(appointmentsOf),
  }),
  /** Moves one appointment to a new status (cancel, refuse or confirm). */
  chanceleAppointment: post({
    path: (id: number, _status: string) => `appointments/change-status/${id}`,
    query: (_id: number, status: string) => ({ status }),
    variant: 'booking',
    reply: statusOnly(() => true),
  }),
};
