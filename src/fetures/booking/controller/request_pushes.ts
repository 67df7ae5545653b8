import type { PushMessage } from '@/core/platform/push';
import { subscribePushArrivals } from '@/core/services/push_arrivals';

/** The push type the server sends when one of the patient's requests changes status. */
const REQUEST_PUSH_TYPE = 'appointment';

export const isAboutARequest = (message: PushMessage): boolean =>
  message.data.type === REQUEST_PUSH_TYPE;

/**
 * Runs `onChanged` for every push about a request that reaches the running app, so that a list
 * of requests on screen shows the change where it is, without the patient leaving it.
 */
export function followRequestPushes(onChanged: () => void): () => void {
  return subscribePushArrivals((message) => {
    if (isAboutARequest(message)) onChanged();
  });
}
