import type { RepositoryOf } from '@/core/network/repository_of';
import type { nearByEndpoints } from './near_by_endpoints';

/** Operations of this feature against the Patient API; every one ends in a Result. */
export type NearByRepository = RepositoryOf<typeof nearByEndpoints>;
