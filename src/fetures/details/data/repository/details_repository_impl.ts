/*
 * Builds the details repository class from its endpoint table through `repositoryOf`.
 */
import { repositoryOf } from '@/core/network/repository_of';
import { detailsEndpoints } from './details_endpoints';

export class DetailsRepositoryImpl extends repositoryOf(detailsEndpoints) {}
