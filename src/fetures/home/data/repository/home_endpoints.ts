import { discoveryEndpoints } from './discovery_endpoints';
import { notificationEndpoints } from './notification_endpoints';
import { reminderEndpoints } from './reminder_endpoints';

/** The home repository's three groups in one table. */
export const homeEndpoints = {
  ...discoveryEndpoints,
  ...reminderEndpoints,
  ...notificationEndpoints,
};
