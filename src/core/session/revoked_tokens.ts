import { secureStorage } from '@/core/platform/secure_store';

/** The secure-storage key of the tokens of logouts the server has not answered yet. */
export const REVOKED_TOKENS_KEY = 'revoked_tokens';
/** Logouts kept for the server at most; the oldest goes first past it (secure storage is small). */
export const REVOKED_TOKENS_LIMIT = 5;

function parse(text: string | null): string[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list.filter((t): t is string => typeof t === 'string' && t !== '')
      : [];
  } catch {
    return [];
  }
}

let queue: Promise<unknown> = Promise.resolve();

/** One change at a time: each reads what the one before it wrote. */
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

async function change(edit: (tokens: string[]) => string[]): Promise<void> {
  await serial(async () => {
    const before = parse(await secureStorage.get(REVOKED_TOKENS_KEY));
    const after = edit(before);
    if (after.length === before.length && after.every((t, i) => t === before[i])) return;
    if (after.length === 0) await secureStorage.remove(REVOKED_TOKENS_KEY);
    else await secureStorage.set(REVOKED_TOKENS_KEY, JSON.stringify(after));
  });
}

/** The tokens of logouts the server has not answered yet, oldest first. */
export function tokensToRevoke(): Promise<string[]> {
  return serial(async () => parse(await secureStorage.get(REVOKED_TOKENS_KEY)));
}

export function keepForRevocation(token: string): Promise<void> {
  return change((tokens) =>
    [...tokens.filter((t) => t !== token), token].slice(-REVOKED_TOKENS_LIMIT),
  );
}

/** The server has answered for this token: it is not sent again. */
export function forgetRevoked(token: string): Promise<void> {
  return change((tokens) => tokens.filter((t) => t !== token));
}
