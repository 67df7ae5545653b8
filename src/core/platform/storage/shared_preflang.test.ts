/*
 * Exercises the preferences store over in-memory fakes, whose data maps are filled or inspected
 * directly to tell what was persisted from what is merely cached. Stored values are planted before
 * opening, because the store reads storage once and answers from memory afterwards.
 */
import { keyValueStorage } from './fake';
import { secureStorage } from '../secure_store/fake';
import { PrefKeys, openPreferences, resetPreferencesForTests } from './shared_preflang';

describe('preferences store', () => {
  it('yields one instance for every opening and shows a write to every later read at once', async () => {
    // Both calls start before loading ends, so they must share the one pending promise rather than
    // load twice.
    const [a, b] = await Promise.all([openPreferences(), openPreferences()]);
    expect(a).toBe(b);
    const pending = a.setString(PrefKeys.lang, 'en');
    // Read before the write is awaited: setString fills the cache before it returns its promise.
    expect(b.getString(PrefKeys.lang)).toBe('en');
    await pending;
    expect(keyValueStorage.data.get(PrefKeys.lang)).toBe('en');
  });

  it('finds nothing for a key never written, and keeps texts and flags apart', async () => {
    keyValueStorage.data.set(PrefKeys.batteryOptimizationPromptShown, true);
    const prefs = await openPreferences();
    expect(prefs.getString(PrefKeys.deviceId)).toBeUndefined();
    expect(prefs.containsKey(PrefKeys.lang)).toBe(false);
    expect(prefs.getBool(PrefKeys.batteryOptimizationPromptShown)).toBe(true);
    // The key is present with the value true, yet getString answers only for texts and does not
    // convert.
    expect(prefs.getString(PrefKeys.batteryOptimizationPromptShown)).toBeUndefined();
  });

  it('keeps the token in secure storage only, and reads it back after a restart', async () => {
    const prefs = await openPreferences();
    await prefs.setString(PrefKeys.token, 'secret-token');
    expect(secureStorage.data.get(PrefKeys.token)).toBe('secret-token');
    expect(keyValueStorage.data.has(PrefKeys.token)).toBe(false);

    // Without this the next opening would return the same instance, and its cache would hide a
    // token that was never stored.
    resetPreferencesForTests();
    const reopened = await openPreferences();
    expect(reopened.getString(PrefKeys.token)).toBe('secret-token');

    await reopened.remove(PrefKeys.token);
    expect(reopened.getString(PrefKeys.token)).toBeUndefined();
    expect(secureStorage.data.has(PrefKeys.token)).toBe(false);
  });

  it('loads values written by an earlier run', async () => {
    keyValueStorage.data.set(PrefKeys.lang, 'fr');
    // A key given as a plain text shows that loading takes over all stored entries, not a fixed
    // list.
    keyValueStorage.data.set('share_app', 'Try Karvelo');
    const prefs = await openPreferences();
    expect(prefs.getString(PrefKeys.lang)).toBe('fr');
    expect(prefs.getString('share_app')).toBe('Try Karvelo');
  });
});
