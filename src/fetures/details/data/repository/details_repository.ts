import type { RepositoryOf } from '@/core/network/repository_of';
import type { detailsEndpoints } from './details_endpoints';

/** Operations of this feature against the Patient API; every one ends in a Result. */
export type DetailsRepository = RepositoryOf<typeof detailsEndpoints>;
