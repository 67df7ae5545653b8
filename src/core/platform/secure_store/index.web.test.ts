/*
 * Drives the browser's secure storage through its public calls, then looks underneath at the
 * IndexedDB record and the AsyncStorage keys to see where a secret really lies. The web cipher
 * runs for real here, so a value has to be sealed and opened again to pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { dbGet, dbPut } from '../crypto/browser_db';
import { newPage, wipeSiteData } from '@/test_support/browser/page_reload';
import { secureStorage } from './index.web';

// Jest resolves a platform folder to its Android file; the browser build takes the web one.
jest.mock('../crypto', () => jest.requireActual('../crypto/index.web'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const TOKEN = '41|pQz8Rk2vN0cXb7LmT5wY';

beforeEach(async () => {
  await wipeSiteData();
  await AsyncStorage.clear();
});

describe('the token in the browser', () => {
  it('is sealed in IndexedDB, nowhere in localStorage, and read back on the next page', async () => {
    await secureStorage.set('token', TOKEN);

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const sealed = await dbGet('secrets', 'token');
    expect(typeof sealed).toBe('string');
    // Checks the nine characters after the bar, so a record holding just that part of the token in
    // plain text would fail too.
    expect(sealed).not.toContain(TOKEN.slice(3, 12));
    await newPage();
    expect(await secureStorage.get('token')).toBe(TOKEN);
  });

  it('is gone on sign-out', async () => {
    await secureStorage.set('token', TOKEN);
    await secureStorage.remove('token');
    await newPage();
    expect(await secureStorage.get('token')).toBeNull();
    // A null from get is not proof enough, since a record that cannot be opened also reads as
    // null.
    expect(await dbGet('secrets', 'token')).toBeUndefined();
  });

  it('left in localStorage by an earlier version, moves to sealed storage and stays signed in', async () => {
    // The older session is sealed first because set also removes the legacy entry; in the reverse
    // order nothing would be left to move.
    await secureStorage.set('token', 'an-older-session');
    await AsyncStorage.setItem('karvelo.secure.token', TOKEN);

    expect(await secureStorage.get('token')).toBe(TOKEN);
    // The move deletes the legacy entry, so the read after newPage can come only from the sealed
    // record.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await newPage();
    expect(await secureStorage.get('token')).toBe(TOKEN);
  });

  it('sealed under a key since lost reads as signed out and is dropped, never an error', async () => {
    await secureStorage.set('token', TOKEN);
    // Taken before the wipe, which would otherwise leave nothing to put back.
    const sealed = await dbGet('secrets', 'token');
    await wipeSiteData();
    // Only the key is lost: the sealed token is put back where it was.
    await dbPut('secrets', 'token', sealed);

    expect(await secureStorage.get('token')).toBeNull();
    expect(await dbGet('secrets', 'token')).toBeUndefined();
  });
});
