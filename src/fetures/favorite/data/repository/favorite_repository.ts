import type { RepositoryOf } from '@/core/network/repository_of';
import type { favoriteEndpoints } from './favorite_endpoints';

/** The patient's favourite doctors on the Patient API; every operation ends in a Result. */
export type FavoriteRepository = RepositoryOf<typeof favoriteEndpoints>;
