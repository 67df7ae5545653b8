import type { AxiosInstance } from 'axios';

/** Notification operations of the home repository. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- operations are added with the feature
export interface NotificationOperations {}

export function notificationOperations(dio: AxiosInstance): NotificationOperations {
  void dio;
  return {};
}
