import { isSafeExternalLink } from '../../../core/utils/safe_link';

/** What `getHtml` answers for a setting the server did not send. */
export const SETTING_NOT_FOUND = '<h1>Not Found</h1>';

/** WhatsApp's public click-to-chat address; the number with its "+" follows it. */
export const WHATSAPP_CHAT_URL = 'https://wa.me/';

export const SHARE_SUFFIX = '\n\nDownload the Karvelo App\n';

/**
 * The support number as WhatsApp wants it: markup and every character but digits and "+"
 * removed, a leading "+" added. Undefined when no digit is left to call.
 */
export function cleanWhatsAppNumber(raw: string): string | undefined {
  const cleaned = raw.replace(/<[^>]*>/g, '').replace(/[^\d+]/g, '');
  if (!/\d/.test(cleaned)) return undefined;
  return cleaned.startsWith('+') ? cleaned : `+${cleaned}`;
}

/**
 * A settings link decoded and checked: only http and https addresses are opened, so a setting
 * cannot make the app open another scheme (javascript:, intent:, file:). Undefined otherwise.
 */
export function safeWebLink(raw: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw).trim();
  } catch {
    return undefined;
  }
  const address = decoded.replace(/\s/g, encodeURIComponent);
  return isSafeExternalLink(address) ? address : undefined;
}

/** The share text, or undefined when the setting is empty and nothing is shared. */
export function shareTextOf(value: string): string | undefined {
  return value === '' ? undefined : value + SHARE_SUFFIX;
}
