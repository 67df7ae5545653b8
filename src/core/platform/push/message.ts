import type { PushMessage } from './types';

/** Plain texts only: FCM data values are texts, anything else is written out as JSON. */
export function dataTexts(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return out;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') out[key] = value;
    else if (value !== null && value !== undefined) out[key] = JSON.stringify(value);
  }
  return out;
}

function optionalString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A message from any source, with the shape the app reads; unknown parts are dropped. */
export function toPushMessage(raw: unknown): PushMessage {
  const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const block = source.notification;
  const notification =
    typeof block === 'object' && block !== null
      ? {
          title: optionalString((block as Record<string, unknown>).title),
          body: optionalString((block as Record<string, unknown>).body),
        }
      : undefined;
  return { notification, data: dataTexts(source.data) };
}

/** Title shown for a message that has no notification title; kept in English in every language. */
export const FALLBACK_TITLE = 'New Notification';
