import { Session } from '@/core/session/session';
import { createHttpClient, headerValue, type HeaderMap, type HttpClient } from './http_client';

export const REQUEST_TIMEOUT_MS = 60_000;
const UNAUTHORIZED = 401;

/** Accepts every status: account requests read the body of 4xx/5xx answers. */
export const acceptEveryStatus = () => true;

/** The one HTTP client of the process; repositories receive its request object. */
export class ApiClient {
  private static shared: ApiClient | undefined;

  readonly dio: HttpClient;

  private constructor() {
    this.dio = createHttpClient({
      timeout: REQUEST_TIMEOUT_MS,
      onAnswer: async (status, request) => {
        if (status === UNAUTHORIZED) await handleUnauthorized(request.headers);
      },
    });
  }

  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient();
    return ApiClient.shared;
  }
}

let signingOut: Promise<void> | undefined;

// Where a 401 sends the patient is the screens' business: start-up installs it.
let onUnauthorized: () => void = () => undefined;

/** Installed once at start-up; runs after a 401 has ended the session. */
export function setOnUnauthorized(hook: () => void): void {
  onUnauthorized = hook;
}

/** A 401 to a request sent with an earlier token says nothing about the session now stored. */
async function isForStoredSession(sentHeaders: HeaderMap | undefined): Promise<boolean> {
  const sent = headerValue(sentHeaders, 'Authorization');
  if (sent === undefined || sent === 'Bearer ') return true;
  const stored = await Session.token();
  return stored === '' || sent === `Bearer ${stored}`;
}

/**
 * Ends the session, then runs the installed hook (start-up shows the sign-in screen).
 * Concurrent 401s share one sign-out: one token removal and wipe, one hook call.
 */
export async function handleUnauthorized(sentHeaders?: HeaderMap): Promise<void> {
  if (!(await isForStoredSession(sentHeaders))) return;
  signingOut ??= (async () => {
    await Session.signOut('unauthorized');
    onUnauthorized();
  })().finally(() => {
    signingOut = undefined;
  });
  return signingOut;
}
