import type { AnswerStorage } from '@/core/platform/answer_storage/types';
import { shortHash } from './patient_key';

/** Entries and indexes of another layout are ignored and dropped, never read. */
export const LAST_KNOWN_VERSION = 2;

export interface LastKnownLimits {
  /** Characters over every entry together; the oldest entries go first past it. */
  readonly totalChars: number;
  /** An answer longer than this is not kept at all. */
  readonly entryChars: number;
  readonly entries: number;
}

// Well inside localStorage's quota (about five million characters an origin) and AsyncStorage's
// default database size on Android, leaving room for the preferences beside it.
export const LAST_KNOWN_LIMITS: LastKnownLimits = {
  totalChars: 1_000_000,
  entryChars: 200_000,
  entries: 250,
};

export interface StoredAnswer {
  /** The answer's body as it was accepted. */
  readonly body: unknown;
  /** When it was received, in milliseconds since the epoch. */
  readonly savedAt: number;
}

interface Row {
  readonly key: string;
  readonly chars: number;
}

/** The patient the store holds answers for, and its entries from the oldest written on. */
interface Index {
  readonly patient: string;
  readonly rows: Row[];
}

const INDEX_KEY = 'index';
/**
 * Where an entry is stored: the request is named inside the sealed entry only, so the storage's
 * keys do not tell which doctor or list was read.
 */
export const entryKey = (patient: string, request: string) => `${patient}/${shortHash(request)}`;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function indexOf(text: string | null): Index | undefined {
  const v = parseJson(text);
  if (!isRecord(v) || v.v !== LAST_KNOWN_VERSION || typeof v.patient !== 'string') return undefined;
  if (!Array.isArray(v.rows)) return undefined;
  const rows: Row[] = [];
  for (const row of v.rows) {
    if (!isRecord(row) || typeof row.key !== 'string' || typeof row.chars !== 'number') {
      return undefined;
    }
    rows.push({ key: row.key, chars: row.chars });
  }
  return { patient: v.patient, rows };
}

function answerOf(text: string | null, patient: string, request: string): StoredAnswer | undefined {
  const v = parseJson(text);
  if (!isRecord(v) || v.v !== LAST_KNOWN_VERSION || v.patient !== patient) return undefined;
  // Two requests whose names share a hash: the entry is the other one's.
  if (v.request !== request) return undefined;
  if (typeof v.savedAt !== 'number' || !Number.isFinite(v.savedAt) || !('body' in v)) {
    return undefined;
  }
  return { body: v.body, savedAt: v.savedAt };
}

/**
 * The last answer of each read, per signed-in patient, kept on the device. It holds one patient
 * at a time: saving for another patient first drops everything kept for the one before. It never
 * throws: a store that cannot be read or written only has nothing to give.
 */
export class LastKnownStore {
  private index: Index | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: AnswerStorage,
    private readonly limits: LastKnownLimits = LAST_KNOWN_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  save(patient: string, request: string, body: unknown): Promise<void> {
    return this.serial(async () => {
      let index = await this.loadIndex();
      if (index.patient !== patient) {
        await this.removeEverything();
        index = { patient, rows: [] };
      }
      const key = entryKey(patient, request);
      const savedAt = this.now();
      const text = JSON.stringify({ v: LAST_KNOWN_VERSION, patient, request, savedAt, body });
      const kept = index.rows.filter((row) => row.key !== key);
      const dropped: string[] = [];
      if (text.length <= this.limits.entryChars) kept.push({ key, chars: text.length });
      else dropped.push(key);
      let total = kept.reduce((sum, row) => sum + row.chars, 0);
      while (kept.length > this.limits.entries || total > this.limits.totalChars) {
        const oldest = kept.shift();
        if (!oldest) break;
        total -= oldest.chars;
        dropped.push(oldest.key);
      }
      const next: Index = { patient, rows: kept };
      this.index = next;
      try {
        await this.storage.remove(dropped);
        if (!dropped.includes(key)) await this.storage.write(key, text);
        await this.writeIndex(next);
      } catch {
        // A full device: the old entry must not stand for the answer just received.
        this.index = { patient, rows: kept.filter((row) => row.key !== key) };
        await this.storage.remove([key]).catch(() => undefined);
        await this.writeIndex(this.index).catch(() => undefined);
      }
    });
  }

  read(patient: string, request: string): Promise<StoredAnswer | undefined> {
    return this.serial(async () => {
      const index = await this.loadIndex();
      if (index.patient !== patient) return undefined;
      const key = entryKey(patient, request);
      const text = await this.storage.read(key).catch(() => null);
      const answer = answerOf(text, patient, request);
      if (!answer && text !== null) await this.forget(index, key);
      return answer;
    });
  }

  /** Drops one answer: kept, it no longer reads as what was received. */
  drop(patient: string, request: string): Promise<void> {
    return this.serial(async () => {
      const index = await this.loadIndex();
      if (index.patient === patient) await this.forget(index, entryKey(patient, request));
    });
  }

  /** Drops everything kept, for whichever patient. */
  wipe(): Promise<void> {
    return this.serial(async () => {
      await this.removeEverything();
      this.index = { patient: '', rows: [] };
    });
  }

  /** One operation at a time, each after the last has settled. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async loadIndex(): Promise<Index> {
    if (this.index) return this.index;
    const text = await this.storage.read(INDEX_KEY).catch(() => null);
    const index = indexOf(text);
    // Entries no valid index accounts for cannot be bounded or told apart: start afresh.
    if (!index) await this.removeEverything();
    this.index = index ?? { patient: '', rows: [] };
    return this.index;
  }

  private async forget(index: Index, key: string): Promise<void> {
    const next = { patient: index.patient, rows: index.rows.filter((row) => row.key !== key) };
    this.index = next;
    await this.storage.remove([key]).catch(() => undefined);
    await this.writeIndex(next).catch(() => undefined);
  }

  private writeIndex(index: Index): Promise<void> {
    return this.storage.write(INDEX_KEY, JSON.stringify({ v: LAST_KNOWN_VERSION, ...index }));
  }

  private async removeEverything(): Promise<void> {
    const keys = await this.storage.keys().catch(() => [] as string[]);
    await this.storage.remove(keys).catch(() => undefined);
  }
}
