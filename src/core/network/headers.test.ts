/*
 * Checks the exact headers of each request group against fake storage, the token being kept in the
 * secure store and the language in the plain one.
 */
import { keyValueStorage } from '@/core/platform/storage/fake';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { ApiHeaders } from './headers';

type Group = keyof typeof ApiHeaders;

describe('request headers', () => {
  const cases: [Group, Record<string, string>][] = [
    ['standard', { Authorization: 'Bearer tok', 'Accept-Language': 'en' }],
    [
      'standardJson',
      { Authorization: 'Bearer tok', 'Accept-Language': 'en', 'Content-Type': 'application/json' },
    ],
    ['languageOnly', { 'Accept-Language': 'en' }],
    [
      'account',
      { 'Content-Type': 'application/json', Accept: 'application/json', 'Accept-Language': 'en' },
    ],
    [
      'multipart',
      {
        Authorization: 'Bearer tok',
        'Content-Type': 'multipart/form-data',
        'Accept-Language': 'en',
      },
    ],
  ];

  it.each(cases)('%s sends exactly its headers', async (group, expected) => {
    secureStorage.data.set('token', 'tok');
    keyValueStorage.data.set('lang', 'en');
    // The whole object is compared, so an added header fails as well: languageOnly and account
    // must not carry the token.
    expect(await ApiHeaders[group]()).toEqual(expected);
  });

  // The token's fallback is an empty string, which leaves the scheme and its trailing space in the
  // header.
  it('sends "Bearer " and Arabic when nothing is stored', async () => {
    expect(await ApiHeaders.standard()).toEqual({
      Authorization: 'Bearer ',
      'Accept-Language': 'ar',
    });
  });

  // Only a missing language falls back to 'ar'; 'fr' is stored, so it is sent as it is.
  it('passes an unsupported stored language on unchanged', async () => {
    keyValueStorage.data.set('lang', 'fr');
    expect((await ApiHeaders.languageOnly())['Accept-Language']).toBe('fr');
  });
});
