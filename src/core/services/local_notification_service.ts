/** Local notifications: channels, weekly reminders, permission flow. */
export const LocalNotificationService = {
  async initTimeZone(): Promise<void> {},
  async initialize(_withScreenContext = false): Promise<void> {},
};
