/*
 * Builds the repository class from the endpoint table, one method per entry.
 */
import { repositoryOf } from '@/core/network/repository_of';
import { authEndpoints } from './auth_endpoints';

export class AuthRepositoryImp extends repositoryOf(authEndpoints) {}
