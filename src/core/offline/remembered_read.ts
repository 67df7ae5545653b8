import { PrefKeys, openPreferences } from '@/core/resources/shared_preflang';
import { Session } from '@/core/session/session';
import { lastKnownAnswers } from './last_known';
import { patientKeyOf } from './patient_key';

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

/** None when nobody is signed in: nothing is kept for, or shown to, a signed-out phone. */
export async function filingOf(path: string, query?: ReadQuery): Promise<Filing | undefined> {
  const patient = patientKeyOf(await Session.token());
  if (!patient) return undefined;
  const lang = (await openPreferences()).getString(PrefKeys.lang) ?? 'ar';
  return { patient, request: requestKeyOf(path, query, lang) };
}

/**
 * Keeps an accepted answer, unless the session it was asked for has ended meanwhile: a late
 * answer must not bring back what a logout wiped.
 */
export async function keepAnswer(filing: Filing, body: unknown): Promise<void> {
  if (patientKeyOf(await Session.token()) !== filing.patient) return;
  await lastKnownAnswers().save(filing.patient, filing.request, body);
}

/** The kept answer read as a fresh one would be; none when nothing usable was kept. */
export async function storedAnswer<T>(
  filing: Filing,
  parse: (body: unknown) => T,
): Promise<{ value: T; savedAt: number } | undefined> {
  const stored = await lastKnownAnswers().read(filing.patient, filing.request);
  if (!stored) return undefined;
  try {
    return { value: parse(stored.body), savedAt: stored.savedAt };
  } catch {
    // Kept under an earlier model: as good as nothing.
    return undefined;
  }
}
