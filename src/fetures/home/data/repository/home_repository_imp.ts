import { repositoryOf } from '@/core/network/repository_of';
import { homeEndpoints } from './home_endpoints';

/** The home feature's operations: discovery, reminders, push token and inbox. */
export class HomeRepositoryImp extends repositoryOf(homeEndpoints) {}
