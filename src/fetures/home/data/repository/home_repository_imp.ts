import type { AxiosInstance } from 'axios';

import { discoveryOperations } from './discovery_operations';
import type { HomeRepository } from './home_repository';
import { notificationOperations } from './notification_operations';
import { reminderOperations } from './reminder_operations';

// Declaration merging gives the class the operations assigned in the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HomeRepositoryImp extends HomeRepository {}

/** One repository assembled from its three groups of operations, each in its own file. */
export class HomeRepositoryImp {
  constructor(readonly dio: AxiosInstance) {
    Object.assign(
      this,
      discoveryOperations(dio),
      reminderOperations(dio),
      notificationOperations(dio),
    );
  }
}
