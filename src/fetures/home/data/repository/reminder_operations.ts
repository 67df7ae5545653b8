import type { AxiosInstance } from 'axios';

/** Reminder operations of the home repository. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- operations are added with the feature
export interface ReminderOperations {}

export function reminderOperations(dio: AxiosInstance): ReminderOperations {
  void dio;
  return {};
}
