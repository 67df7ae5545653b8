import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { prepared, type Database } from '../db/database';
import type { Clock } from './clock';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;
export const MAX_CODES_PER_WINDOW = 3;
export const CODE_WINDOW_MS = 60 * 1000;
const CODE_HASH_BYTES = 32;
// Codes compared with a guess at most: more open codes than this is past every limit anyway.
const MAX_OPEN_CODES = 10;

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: string,
  keylen: number,
) => Promise<Buffer>;

export type IssueResult =
  { ok: true; code: string } | { ok: false; reason: 'rate_limited'; retryAfterMs: number };
export type CheckResult = 'ok' | 'wrong' | 'expired' | 'used' | 'locked';

type HashRow = { id: number; salt: string; code_hash: string };

async function matches(code: string, row: HashRow): Promise<boolean> {
  const given = await scryptAsync(code, row.salt, CODE_HASH_BYTES);
  return timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'));
}

async function firstMatch(code: string, rows: HashRow[]): Promise<HashRow | undefined> {
  for (const row of rows) if (await matches(code, row)) return row;
  return undefined;
}

/**
 * One-time sign-in codes: six digits, kept as salted scrypt hashes, short-lived and
 * attempt-limited. Every code sent stays valid until it expires or one of them is used, so a code
 * asked for by someone else does not void the one the patient holds.
 */
export class LoginCodes {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  /**
   * The allowance a request is counted against: the number's own when the address has signed in
   * with it, else one of the number and that address.
   */
  private bucketOf(phone: string, address: string): string {
    const known = prepared(
      this.db,
      'SELECT 1 FROM verified_addresses WHERE phone = ? AND address = ?',
    ).get(phone, address);
    return known === undefined ? `${phone}@${address}` : phone;
  }

  /** Milliseconds until the bucket has room for another code; 0 when it has room now. */
  private waitFor(bucket: string, now: number): number {
    const recent = prepared(
      this.db,
      `SELECT created_at FROM login_codes WHERE bucket = ? AND created_at > ?
         ORDER BY created_at DESC LIMIT ?`,
    ).all(bucket, now - CODE_WINDOW_MS, MAX_CODES_PER_WINDOW) as { created_at: number }[];
    if (recent.length < MAX_CODES_PER_WINDOW) return 0;
    return recent[recent.length - 1].created_at + CODE_WINDOW_MS - now;
  }

  /** How long until a new code may be asked for this number from this address. */
  retryAfterMs(phone: string, address: string): number {
    return this.waitFor(this.bucketOf(phone, address), this.clock());
  }

  async issue(phone: string, address: string): Promise<IssueResult> {
    const bucket = this.bucketOf(phone, address);
    // Refused early without hashing; the count is taken again below, where it holds.
    const early = this.waitFor(bucket, this.clock());
    if (early > 0) return { ok: false, reason: 'rate_limited', retryAfterMs: early };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomBytes(16).toString('hex');
    const hash = (await scryptAsync(code, salt, CODE_HASH_BYTES)).toString('hex');
    // Counting and storing in one transaction: parallel requests cannot all see room left.
    const wait = this.db
      .transaction(() => {
        const now = this.clock();
        const waitMs = this.waitFor(bucket, now);
        if (waitMs > 0) return waitMs;
        prepared(
          this.db,
          `INSERT INTO login_codes (phone, bucket, salt, code_hash, created_at, expires_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(phone, bucket, salt, hash, now, now + CODE_TTL_MS);
        return 0;
      })
      .immediate();
    return wait === 0
      ? { ok: true, code }
      : { ok: false, reason: 'rate_limited', retryAfterMs: wait };
  }

  async check(phone: string, code: string, address: string): Promise<CheckResult> {
    const now = this.clock();
    // The attempt is counted on every open code before comparing, so parallel guesses cannot
    // exceed the limit, and more codes do not mean more guesses at each.
    const open = prepared(
      this.db,
      `UPDATE login_codes SET attempts = attempts + 1
         WHERE id IN (SELECT id FROM login_codes
           WHERE phone = ? AND spent_at IS NULL AND expires_at >= ? AND attempts < ?
           ORDER BY id DESC LIMIT ?)
       RETURNING id, salt, code_hash`,
    ).all(phone, now, MAX_CODE_ATTEMPTS, MAX_OPEN_CODES) as HashRow[];
    const hit = await firstMatch(code, open);
    if (hit !== undefined) {
      const spent = this.db
        .transaction(() => {
          const now = this.clock();
          const own = prepared(
            this.db,
            'UPDATE login_codes SET spent_at = ? WHERE id = ? AND spent_at IS NULL',
          ).run(now, hit.id);
          if (own.changes === 0) return false;
          // One sign-in spends every code the number holds.
          prepared(
            this.db,
            'UPDATE login_codes SET spent_at = ? WHERE phone = ? AND spent_at IS NULL',
          ).run(now, phone);
          prepared(
            this.db,
            'INSERT OR IGNORE INTO verified_addresses (phone, address, verified_at) VALUES (?, ?, ?)',
          ).run(phone, address, now);
          return true;
        })
        .immediate();
      return spent ? 'ok' : 'used';
    }
    if (await this.wasUsed(phone, code, now)) return 'used';
    if (open.length > 0) return 'wrong';
    const locked = prepared(
      this.db,
      `SELECT 1 FROM login_codes WHERE phone = ? AND spent_at IS NULL AND expires_at >= ?
         AND attempts >= ? LIMIT 1`,
    ).get(phone, now, MAX_CODE_ATTEMPTS);
    return locked === undefined ? 'expired' : 'locked';
  }

  /**
   * A code of the last few minutes that a sign-in already spent. Each comparison counts as an
   * attempt on the spent codes too, so asking cannot cost unbounded hashing.
   */
  private async wasUsed(phone: string, code: string, now: number): Promise<boolean> {
    const spent = prepared(
      this.db,
      `UPDATE login_codes SET attempts = attempts + 1
         WHERE id IN (SELECT id FROM login_codes
           WHERE phone = ? AND spent_at IS NOT NULL AND expires_at >= ? AND attempts < ?
           ORDER BY id DESC LIMIT ?)
       RETURNING id, salt, code_hash`,
    ).all(phone, now, MAX_CODE_ATTEMPTS, MAX_CODES_PER_WINDOW) as HashRow[];
    return (await firstMatch(code, spent)) !== undefined;
  }
}
