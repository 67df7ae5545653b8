/*
 * Hands push messages to subscribers inside the same process, keyed by push token. subscribe adds
 * a listener to the token's set and returns the function that removes it; send calls that set's
 * listeners in turn.
 */
import type { PushMessage, PushSender } from './sender';

type Listener = (message: PushMessage) => void;

/** In-process push delivery: every listener of a push token gets the messages sent to it. */
export class PushHub implements PushSender {
  private readonly listeners = new Map<string, Set<Listener>>();

  send(fcmToken: string, message: PushMessage): void {
    // A token without listeners drops the message silently. Calls are synchronous, so a listener
    // that throws stops the ones after it.
    for (const listener of this.listeners.get(fcmToken) ?? []) listener(message);
  }

  subscribe(fcmToken: string, listener: Listener): () => void {
    const set = this.listeners.get(fcmToken) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(fcmToken, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(fcmToken);
    };
  }
}

export function isPushHub(sender: PushSender): sender is PushHub {
  return sender instanceof PushHub;
}
