/*
 * Derives the concrete repository class from the endpoint table, without hand-written methods.
 */
import { repositoryOf } from '@/core/network/repository_of';
import { nearByEndpoints } from './near_by_endpoints';

export class NearByRepositoryImpl extends repositoryOf(nearByEndpoints) {}
