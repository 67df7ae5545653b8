/*
 * Checks LocalControllerlang against fake storage: which language it starts with, and that a
 * change takes effect at once while the write lands later or fails.
 */
import { keyValueStorage } from '@/core/platform/storage/fake';
import { initSharedPrefLang, openPreferences } from '@/core/platform/storage/shared_preflang';
import { currentDirection, currentLocale, tr } from '@/core/resources/string';
import { LocalControllerlang } from './string_controller';

describe('LocalControllerlang', () => {
  // An unsupported stored code such as 'fr' ends like no code at all, in Arabic.
  it.each<[string | undefined, string]>([
    [undefined, 'ar'],
    ['fr', 'ar'],
    ['en', 'en'],
    ['ar', 'ar'],
  ])('initLang with stored %s gives %s', async (stored, expected) => {
    // Seeded before the preferences are opened, so that opening them finds the value.
    if (stored !== undefined) keyValueStorage.data.set('lang', stored);
    await initSharedPrefLang();
    expect(new LocalControllerlang().initLang()).toBe(expected);
  });

  it('changeLang stores the code, switches texts and direction at once, and notifies views', async () => {
    keyValueStorage.data.set('lang', 'fr');
    const prefs = await initSharedPrefLang();
    const controller = new LocalControllerlang();
    const views = jest.fn();
    controller.subscribe(views);

    // Not awaited yet: the checks up to the await show that cache, locale, direction and views
    // have all changed before the caller waits for the write.
    const written = controller.changeLang('en');

    expect(prefs.getString('lang')).toBe('en');
    expect(currentLocale()).toBe('en');
    expect(currentDirection()).toBe('ltr');
    expect(tr('home')).toBe('Home');
    expect(views).toHaveBeenCalledTimes(1);
    await written;
    expect(keyValueStorage.data.get('lang')).toBe('en');
  });

  it('stores the code even before the start-up opened the preferences', async () => {
    // Without opened preferences the controller opens them itself, so the value is certain only
    // after the await.
    await new LocalControllerlang().changeLang('en');
    expect((await openPreferences()).getString('lang')).toBe('en');
    expect(keyValueStorage.data.get('lang')).toBe('en');
  });

  it('still switches the language when storing fails', async () => {
    await initSharedPrefLang();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only one write is rejected. changeLang catches it and warns, so its promise still resolves.
    const write = jest
      .spyOn(keyValueStorage, 'write')
      .mockRejectedValueOnce(new Error('disk full'));
    // The spies are restored even when an expectation throws, so they cannot leak into later
    // tests.
    try {
      await expect(new LocalControllerlang().changeLang('en')).resolves.toBeUndefined();
      expect(currentLocale()).toBe('en');
    } finally {
      write.mockRestore();
      warn.mockRestore();
    }
  });
});
