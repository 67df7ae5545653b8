import { apiUrl } from '@/config/api_config';
import { createHttpClient, type HttpClient } from './http_client';
import { isHttpError } from '@/core/error/http_error';
import { Reconnect } from '@/core/offline/reconnect';
import { connectivity } from '@/core/platform/connectivity';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { forgetRevoked, tokensToRevoke } from '@/core/session/revoked_tokens';

export const REVOCATION_TIMEOUT_MS = 20_000;

// Its own client: a 401 here says the old token is already dead, not that the session now
// stored has ended, so the shared client's 401 handling must not see it.
let client: HttpClient | undefined;
const http = () => (client ??= createHttpClient({ timeout: REVOCATION_TIMEOUT_MS }));

type Outcome = 'answered' | 'unreached';

async function revoke(token: string, lang: string): Promise<Outcome> {
  try {
    await http().request({
      method: 'POST',
      url: apiUrl('auth/logout'),
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        'Accept-Language': lang,
      },
      validateStatus: () => true,
    });
    return 'answered';
  } catch (error) {
    // Any answer at all ends it (a 401 too: the token no longer works); only silence keeps it.
    return isHttpError(error) && error.response !== undefined ? 'answered' : 'unreached';
  }
}

let sending: Promise<number> | undefined;
let retrying: Reconnect | undefined;

async function sendAll(): Promise<number> {
  const prefs = await openPreferences();
  const lang = prefs.getString(PrefKeys.lang) ?? 'ar';
  const tokens = await tokensToRevoke();
  let answered = 0;
  for (const token of tokens) {
    // The server out of reach for one is out of reach for the rest: the next try sends them.
    if ((await revoke(token, lang)) === 'unreached') break;
    await forgetRevoked(token);
    answered += 1;
  }
  if (answered > 0) console.log(`🔒 ${answered} earlier logout(s) reached the server`);
  // Read again: a logout during this pass is left for the next one.
  keepTrying((await tokensToRevoke()).length);
  return answered;
}

/**
 * While some are left, they are sent again when the connection may be back and on a bounded
 * backoff: a server that was down comes back without the device ever saying it was offline.
 */
function keepTrying(left: number): void {
  if (left === 0) {
    retrying?.stop();
    return;
  }
  retrying ??= new Reconnect(() => Revocations.sendPending(), connectivity);
  retrying.start();
}

/**
 * The server's side of logouts made while it could not be reached: each kept token is sent to
 * `auth/logout` until the server answers, then forgotten.
 */
export const Revocations = {
  /** Sends what is kept, one pass at a time; resolves with how many the server answered. */
  sendPending(): Promise<number> {
    sending ??= sendAll()
      .catch((error: unknown) => {
        console.warn(
          '⚠️ Earlier logouts not sent:',
          error instanceof Error ? error.name : typeof error,
        );
        return 0;
      })
      .finally(() => {
        sending = undefined;
      });
    return sending;
  },
};

/** Tests only: the client is built again, with the time bound of the test; no retry runs on. */
export function resetRevocationClientForTests(timeoutMs = REVOCATION_TIMEOUT_MS): void {
  client = createHttpClient({ timeout: timeoutMs });
  retrying?.stop();
  retrying = undefined;
}
