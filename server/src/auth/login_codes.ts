/*
 * Issues and checks the one-time codes that prove control of a phone number. Issuing limits
 * requests per phone, hashes a fresh code, then retires the older codes and stores the new one in
 * a single transaction. Checking takes the newest unspent row, uses up an attempt, compares hashes
 * and marks the row spent. Hashing is awaited, so other requests can run in between; the
 * conditional updates in SQL settle those races.
 */
import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { prepared, type Database } from '../db/database';
import type { Clock } from './clock';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;
export const MAX_CODES_PER_WINDOW = 3;
export const CODE_WINDOW_MS = 60 * 1000;
const CODE_HASH_BYTES = 32;

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: string,
  keylen: number,
) => Promise<Buffer>;

export type IssueResult = { ok: true; code: string } | { ok: false; reason: 'rate_limited' };
export type CheckResult = 'ok' | 'wrong' | 'expired' | 'locked';

type CodeRow = {
  id: number;
  salt: string;
  code_hash: string;
  attempts: number;
  expires_at: number;
};

/** One-time sign-in codes: six digits, kept as salted scrypt hashes, short-lived and attempt-limited. */
export class LoginCodes {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  /**
   * Spent codes count too, so asking again never frees room. With codes made at 0, 10 and 20
   * seconds, a request at 30 is refused; at 60 the first no longer counts and there is room.
   */
  private hasRoom(phone: string, now: number): boolean {
    const recent = prepared(
      this.db,
      'SELECT COUNT(*) AS n FROM login_codes WHERE phone = ? AND created_at > ?',
    ).get(phone, now - CODE_WINDOW_MS) as { n: number };
    return recent.n < MAX_CODES_PER_WINDOW;
  }

  async issue(phone: string): Promise<IssueResult> {
    // Refused early without hashing; the count is taken again below, where it holds.
    if (!this.hasRoom(phone, this.clock())) return { ok: false, reason: 'rate_limited' };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomBytes(16).toString('hex');
    // Hashed before the transaction, because a better-sqlite3 transaction is synchronous and
    // cannot wait for a promise.
    const hash = (await scryptAsync(code, salt, CODE_HASH_BYTES)).toString('hex');
    // Counting and storing in one transaction: parallel requests cannot all see room left.
    const stored = this.db
      .transaction(() => {
        const now = this.clock();
        if (!this.hasRoom(phone, now)) return false;
        // Only the newest code counts.
        prepared(
          this.db,
          'UPDATE login_codes SET spent_at = ? WHERE phone = ? AND spent_at IS NULL',
        ).run(now, phone);
        prepared(
          this.db,
          `INSERT INTO login_codes (phone, salt, code_hash, created_at, expires_at)
             VALUES (?, ?, ?, ?, ?)`,
        ).run(phone, salt, hash, now, now + CODE_TTL_MS);
        return true;
      })
      .immediate();
    return stored ? { ok: true, code } : { ok: false, reason: 'rate_limited' };
  }

  async check(phone: string, code: string): Promise<CheckResult> {
    const row = prepared(
      this.db,
      `SELECT id, salt, code_hash, attempts, expires_at FROM login_codes
         WHERE phone = ? AND spent_at IS NULL ORDER BY id DESC LIMIT 1`,
    ).get(phone) as CodeRow | undefined;
    if (row === undefined || this.clock() > row.expires_at) return 'expired';

    // The attempt is counted before comparing, so parallel guesses cannot exceed the limit.
    const counted = prepared(
      this.db,
      `UPDATE login_codes SET attempts = attempts + 1
         WHERE id = ? AND attempts < ? AND spent_at IS NULL`,
    ).run(row.id, MAX_CODE_ATTEMPTS);
    // The fifth guess raises attempts from 4 to 5 and is still compared; the sixth changes no row,
    // even if the code is right.
    if (counted.changes === 0) return 'locked';

    const given = await scryptAsync(code, row.salt, CODE_HASH_BYTES);
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) return 'wrong';

    const spent = prepared(
      this.db,
      'UPDATE login_codes SET spent_at = ? WHERE id = ? AND spent_at IS NULL',
    ).run(this.clock(), row.id);
    // Of two correct guesses in parallel only one changes the row. The other gets 'expired', as
    // does a guess whose code was replaced during hashing.
    return spent.changes === 1 ? 'ok' : 'expired';
  }
}
