/** Local notifications: channels, weekly reminders, permission flow. */
export const LocalNotificationService = {
  async initTimeZone(): Promise<void> {},
  /** With a screen context the permission flow runs; at start-up it is deferred. */
  async initialize(_withScreenContext = false): Promise<void> {},
  async showNotification(_id: number, _title: string, _body: string, _payload: string): Promise<void> {},
  async cancelNotification(_id: number): Promise<void> {},
  /** Cancels every scheduled reminder of this device (logout, account deletion). */
  async cancelAllReminders(): Promise<void> {},
};
