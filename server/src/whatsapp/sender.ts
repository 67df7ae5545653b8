import type { Lang } from '../http/lang';

/** Delivers a one-time code to a phone by WhatsApp. */
export interface WhatsAppSender {
  sendCode(phone: string, code: string, lang: Lang): Promise<void>;
}

export type OutboxEntry = { phone: string; code: string; text: string; sent_at: string };

/** A sender whose sent messages can be read back (the developer tools' outbox). */
export interface OutboxReader {
  outboxFor(phone: string): OutboxEntry[];
}

export function hasOutbox(sender: WhatsAppSender): sender is WhatsAppSender & OutboxReader {
  return typeof (sender as Partial<OutboxReader>).outboxFor === 'function';
}

export function codeText(code: string, lang: Lang): string {
  return lang === 'en'
    ? `Your Karvelo verification code is ${code}. It is valid for 10 minutes.`
    : `كود التحقق لتطبيق كارفيلو: ${code}، وهو صالح لمدة 10 دقائق.`;
}
