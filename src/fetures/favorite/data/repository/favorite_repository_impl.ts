/*
 * Builds the concrete repository class from the endpoint table, adding no behaviour.
 */
import { repositoryOf } from '@/core/network/repository_of';
import { favoriteEndpoints } from './favorite_endpoints';

export class FavoriteRepositoryImpl extends repositoryOf(favoriteEndpoints) {}
