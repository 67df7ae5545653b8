import type { PushMessage } from '@/core/platform/push';

type ArrivalListener = (message: PushMessage) => void;

const listeners = new Set<ArrivalListener>();

/** Screens that show server-kept messages (the inbox) refresh when a push reaches the running app. */
export function subscribePushArrivals(listener: ArrivalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announcePushArrival(message: PushMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      console.log(
        '⚠️ Push arrival listener failed:',
        error instanceof Error ? error.message : error,
      );
    }
  }
}
