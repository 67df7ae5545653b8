/*
 * Derives the booking repository class from the endpoint definitions alone.
 */
import { repositoryOf } from '@/core/network/repository_of';
import { bookingEndpoints } from './booking_endpoints';

export class BookingRepositoryImp extends repositoryOf(bookingEndpoints) {}
