import type { RepositoryOf } from '@/core/network/repository_of';
import type { bookingEndpoints } from './booking_endpoints';

/** The patient's appointments on the Patient API; every operation ends in a Result. */
export type BookingRepository = RepositoryOf<typeof bookingEndpoints>;
