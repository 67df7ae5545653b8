export type PushType = 'appointment' | 'daily_appointment' | 'admin';

export type PushMessage = {
  notification: { title: string; body: string };
  data: { type: PushType; status: string };
};

/** Delivers a push message to one device's push token. */
export interface PushSender {
  send(fcmToken: string, message: PushMessage): void;
}
