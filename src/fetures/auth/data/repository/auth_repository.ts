import type { RepositoryOf } from '@/core/network/repository_of';
import type { authEndpoints } from './auth_endpoints';

/** The account operations against the Patient API; every one ends in a Result. */
export type AuthRepository = RepositoryOf<typeof authEndpoints>;
