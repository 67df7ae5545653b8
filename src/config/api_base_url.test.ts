/*
 * Runs checkBaseUrl over accepted addresses with their normalised form, and over refused ones that
 * must throw.
 */
import { checkBaseUrl } from './api_base_url';

describe('Patient API base URL', () => {
  it.each([
    ['https://api.karvelo.example/api/patient/', 'https://api.karvelo.example/api/patient/'],
    ['https://api.karvelo.example/api/patient', 'https://api.karvelo.example/api/patient/'],
    ['http://127.0.0.1:8787/api/patient/', 'http://127.0.0.1:8787/api/patient/'],
    ['http://localhost:9000/api/patient/', 'http://localhost:9000/api/patient/'],
    ['http://[::1]:9000/api/patient/', 'http://[::1]:9000/api/patient/'],
  ])('accepts %s', (raw, expected) => {
    expect(checkBaseUrl(raw)).toBe(expected);
  });

  it.each([
    'http://api.karvelo.example/api/patient/',
    'http://10.0.0.5/api/patient/',
    'ftp://x/',
    'not a url',
  ])('refuses %s', (raw) => {
    expect(() => checkBaseUrl(raw)).toThrow();
  });
});
