import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { lastKnownAnswers } from './last_known';
import { patientKeyOf, shortHash } from './patient_key';

/** Where a read's answer is filed: the signed-in patient, and the request in its language. */
export interface Filing {
  readonly patient: string;
  readonly request: string;
}

export type ReadQuery = Readonly<Record<string, string | number>>;

/** The same request always files the same way, whatever order its query was built in. */
export function requestKeyOf(path: string, query: ReadQuery | undefined, lang: string): string {
  const params = Object.entries(query ?? {})
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `GET ${path}${params ? `?${params}` : ''}#${lang}`;
}

/**
 * None when nobody is signed in (an empty token): nothing is kept for, or shown to, a
 * signed-out phone.
 */
export async function filingOf(
  token: string,
  path: string,
  query?: ReadQuery,
): Promise<Filing | undefined> {
  const patient = patientKeyOf(token);
  if (!patient) return undefined;
  const lang = (await openPreferences()).getString(PrefKeys.lang) ?? 'ar';
  return { patient, request: requestKeyOf(path, query, lang) };
}

/**
 * What a parsed answer holds, in a form two readings can be compared by. Parsers forgive some
 * shapes (a list that is not a list reads as none): a kept answer must read as the very model
 * it gave when it arrived, not merely as some model.
 */
function modelPrint(value: unknown): string | undefined {
  try {
    return shortHash(JSON.stringify(value) ?? 'undefined');
  } catch {
    return undefined;
  }
}

/** What is kept of an answer: the body as received, and the print of the model it read as. */
interface Kept {
  readonly answer: unknown;
  readonly model: string;
}

function keptOf(body: unknown): Kept | undefined {
  if (typeof body !== 'object' || body === null || !('answer' in body) || !('model' in body)) {
    return undefined;
  }
  return typeof body.model === 'string' ? { answer: body.answer, model: body.model } : undefined;
}

function readAs<T>(kept: Kept, parse: (body: unknown) => T): { value: T } | undefined {
  try {
    const value = parse(kept.answer);
    return modelPrint(value) === kept.model ? { value } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps an accepted answer and the model it read as, unless the session it was asked for has
 * ended meanwhile: a late answer must not bring back what a logout wiped.
 */
export async function keepAnswer(
  filing: Filing,
  body: unknown,
  value: unknown,
  currentToken: () => Promise<string>,
): Promise<void> {
  const model = modelPrint(value);
  if (model === undefined) return;
  if (patientKeyOf(await currentToken()) !== filing.patient) return;
  const kept: Kept = { answer: body, model };
  await lastKnownAnswers().save(filing.patient, filing.request, kept);
}

/**
 * The kept answer read as a fresh one would be; none when nothing usable was kept. One that no
 * longer reads as the model it gave (another shape, an earlier model) is dropped: shown, it
 * could tell an accepted booking as none.
 */
export async function storedAnswer<T>(
  filing: Filing,
  parse: (body: unknown) => T,
): Promise<{ value: T; savedAt: number } | undefined> {
  const stored = await lastKnownAnswers().read(filing.patient, filing.request);
  if (!stored) return undefined;
  const kept = keptOf(stored.body);
  const read = kept && readAs(kept, parse);
  if (!read) {
    await lastKnownAnswers().drop(filing.patient, filing.request);
    return undefined;
  }
  return { value: read.value, savedAt: stored.savedAt };
}
