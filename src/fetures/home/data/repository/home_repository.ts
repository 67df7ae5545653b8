import type { RepositoryOf } from '@/core/network/repository_of';
import type { homeEndpoints } from './home_endpoints';

/** The home feature's operations: discovery, reminders, push token and inbox. */
export type HomeRepository = RepositoryOf<typeof homeEndpoints>;
