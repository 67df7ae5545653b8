/*
 * Builds the header sets that `send` picks by an endpoint's `headers` name, so adding a key here
 * also adds a `HeaderGroup`.
 */
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { Session } from '@/core/session/session';

export type Headers = Record<string, string>;

/**
 * The language falls back to 'ar' when none is stored.
 */
async function tokenAndLang(): Promise<{ token: string; lang: string }> {
  const prefs = await openPreferences();
  return { token: await Session.token(), lang: prefs.getString(PrefKeys.lang) ?? 'ar' };
}

/** Headers of each request group, rebuilt for every request from the stored token and language. */
export const ApiHeaders = {
  async standard(): Promise<Headers> {
    const { token, lang } = await tokenAndLang();
    return { Authorization: `Bearer ${token}`, 'Accept-Language': lang };
  },
  async standardJson(): Promise<Headers> {
    return { ...(await ApiHeaders.standard()), 'Content-Type': 'application/json' };
  },
  async languageOnly(): Promise<Headers> {
    const { lang } = await tokenAndLang();
    return { 'Accept-Language': lang };
  },
  // Carries no token, so a 401 to such a request is taken as concerning the stored session.
  async account(): Promise<Headers> {
    const { lang } = await tokenAndLang();
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Accept-Language': lang,
    };
  },
  // This type names no boundary; for FormData the client sends the type with the boundary fetch
  // chose.
  async multipart(): Promise<Headers> {
    const { token, lang } = await tokenAndLang();
    return {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'multipart/form-data',
      'Accept-Language': lang,
    };
  },
};
