/** Registers this device's push token for the patient just signed in; shows its own failure. */
export type PushTokenSender = (fcmToken: string, deviceId: string) => Promise<void>;

let sender: PushTokenSender | undefined;

/**
 * How sign-in reaches push registration without knowing the feature that sends it: the sender is
 * installed at start-up. Without one, a sign-in defers the registration to the next start.
 */
export const PushRegistrar = {
  install(next: PushTokenSender): void {
    sender = next;
  },

  sender(): PushTokenSender | undefined {
    return sender;
  },
};
