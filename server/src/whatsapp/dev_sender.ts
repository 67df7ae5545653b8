import type { Clock } from '../auth/clock';
import { maskPhone } from '../auth/phone';
import type { Lang } from '../http/lang';
import { codeText, type OutboxEntry, type OutboxReader, type WhatsAppSender } from './sender';

const ENTRIES_PER_PHONE = 20;
const MAX_PHONES = 1000;

/**
 * Sends nothing: keeps the messages in memory for the developer tools. The log line names
 * neither the code nor the whole number; read the code from the outbox.
 */
export class DevWhatsAppSender implements WhatsAppSender, OutboxReader {
  private readonly outbox = new Map<string, OutboxEntry[]>();

  constructor(
    private readonly log: (line: string) => void,
    private readonly clock: Clock = Date.now,
  ) {}

  async sendCode(phone: string, code: string, lang: Lang): Promise<void> {
    const entries = this.outbox.get(phone) ?? [];
    entries.unshift({
      phone,
      code,
      text: codeText(code, lang),
      sent_at: new Date(this.clock()).toISOString(),
    });
    entries.length = Math.min(entries.length, ENTRIES_PER_PHONE);
    this.outbox.delete(phone);
    this.outbox.set(phone, entries);
    if (this.outbox.size > MAX_PHONES) {
      const oldest = this.outbox.keys().next().value;
      if (oldest !== undefined) this.outbox.delete(oldest);
    }
    this.log(`WhatsApp code for ${maskPhone(phone)} is in the developer outbox`);
  }

  /** Latest first. */
  outboxFor(phone: string): OutboxEntry[] {
    return [...(this.outbox.get(phone) ?? [])];
  }

  clear(): void {
    this.outbox.clear();
  }
}
