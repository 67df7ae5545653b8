/*
 * Creates, looks up and revokes the bearer tokens that stand for a signed-in patient. The plain
 * token leaves only as issueToken's return value; the hash has no salt, so the same token always
 * gives the same hash and can be found by equality.
 */
import { createHash, randomBytes } from 'node:crypto';

import { prepared, type Database } from '../db/database';

const TOKEN_BYTES = 32;

export type Session = { patientId: number; tokenId: number };

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a random bearer token; only its hash is kept. */
export function issueToken(db: Database, patientId: number, now: number): string {
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  prepared(db, 'INSERT INTO auth_tokens (patient_id, token_hash, created_at) VALUES (?, ?, ?)').run(
    patientId,
    hashToken(token),
    now,
  );
  return token;
}

export function sessionForToken(db: Database, token: string): Session | null {
  const row = prepared(
    db,
    'SELECT id, patient_id FROM auth_tokens WHERE token_hash = ? AND revoked_at IS NULL',
  ).get(hashToken(token)) as { id: number; patient_id: number } | undefined;
  return row === undefined ? null : { patientId: row.patient_id, tokenId: row.id };
}

/** Ends one session; the devices registered under it stop receiving this patient's pushes. */
export function revokeSession(db: Database, tokenId: number, now: number): void {
  db.transaction(() => {
    prepared(db, 'UPDATE auth_tokens SET revoked_at = ? WHERE id = ?').run(now, tokenId);
    // Revoking keeps the auth_tokens row, so its ON DELETE CASCADE does not fire and the push
    // tokens must be deleted here, in the same transaction.
    prepared(db, 'DELETE FROM push_tokens WHERE auth_token_id = ?').run(tokenId);
  })();
}
