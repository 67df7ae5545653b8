/** Every key of the preferences store. Server settings are stored under their own keys besides these. */
export const PrefKeys = {
  token: 'token',
  lang: 'lang',
  deviceId: 'device_id',
  fcmToken: 'fcm_token',
  newFcmToken: 'new_fcm_token',
  patientTerms: 'patient_terms',
  batteryOptimizationPromptShown: 'battery_optimization_prompt_shown',
  rescheduleNotifications: 'reschedule_notifications',
  pendingNotificationStatus: 'pending_notification_status',
  hasPendingNotification: 'has_pending_notification',
  /** A verification found no push token; it is registered once one exists. */
  pushTokenPending: 'push_token_pending',
  /** What this device has scheduled for the signed-in patient's appointments. */
  appointmentNotifications: 'appointment_notifications',
  /** The inbox entries shown when the patient last opened the inbox on this device. */
  inboxSeen: 'inbox_seen',
  /** The people the patient books for on this device, sealed under the device key. */
  bookingRelatives: 'booking_relatives',
  /** The time zone this device's weekly reminders were last scheduled in. */
  remindersZone: 'reminders_zone',
} as const;

/** Kept in the device's secure storage rather than with the other preferences. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([PrefKeys.token]);

/** What the device keeps about the signed-in patient; it goes when the session ends. */
export const PATIENT_KEYS: readonly string[] = [
  PrefKeys.pushTokenPending,
  PrefKeys.pendingNotificationStatus,
  PrefKeys.hasPendingNotification,
  PrefKeys.appointmentNotifications,
  PrefKeys.inboxSeen,
  PrefKeys.bookingRelatives,
  PrefKeys.remindersZone,
];
