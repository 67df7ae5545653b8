import type { DiscoveryOperations } from './discovery_operations';
import type { NotificationOperations } from './notification_operations';
import type { ReminderOperations } from './reminder_operations';

/** The home feature's operations: discovery, reminders, push token and inbox. */
export interface HomeRepository
  extends DiscoveryOperations, ReminderOperations, NotificationOperations {}
