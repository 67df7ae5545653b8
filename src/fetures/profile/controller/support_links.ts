import { isSafeExternalLink } from '@/core/platform/links/safe_link';

/** What `getHtml` answers for a setting the server did not send. */
export const SETTING_NOT_FOUND = '<h1>Not Found</h1>';

/** WhatsApp's public click-to-chat address; the number with its "+" follows it. */
export const WHATSAPP_CHAT_URL = 'https://wa.me/';

export const SHARE_SUFFIX = '\n\nDownload the Karvelo App\n';

// A phone number as people write one: a "+" only in front, digits and the usual separators.
const PHONE_TEXT = /^\+?[\d\s\-.()]+$/;
// The shortest local numbers and the longest international ones (E.164).
const MIN_DIGITS = 7;
const MAX_DIGITS = 15;

/**
 * The support number as WhatsApp wants it, taken only when the setting (markup aside) is a phone
 * number: digits with their "+", a leading "+" added. Undefined for anything else (a sentence
 * around a number, two numbers, an address), so no digits are picked out of other text.
 */
export function cleanWhatsAppNumber(raw: string): string | undefined {
  const text = raw
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;|&#160;/gi, ' ')
    .trim();
  if (!PHONE_TEXT.test(text)) return undefined;
  const digits = text.replace(/\D/g, '');
  if (digits.length < MIN_DIGITS || digits.length > MAX_DIGITS) return undefined;
  return `+${digits}`;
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
