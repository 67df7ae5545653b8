import { Controller } from './controller';
import { initLangFrom } from '@/core/resources/lang_code';
import { PrefKeys, openPreferences, sharedPrefLang } from '@/core/platform/storage/shared_preflang';
import { setLocale, type Lang } from '@/core/resources/string';

/** Reads and changes the stored interface language. */
export class LocalControllerlang extends Controller {
  /** The starting interface language: the stored one when it is "ar" or "en", Arabic otherwise. */
  initLang(): Lang {
    return initLangFrom(sharedPrefLang?.getString(PrefKeys.lang));
  }

  /**
   * Switches every screen to `code` at once. The write is issued without waiting (the store's
   * cache holds the new value immediately); the returned promise settles when it has landed,
   * for callers that must not restart before that. It never rejects.
   */
  changeLang(code: Lang): Promise<void> {
    const written = (
      sharedPrefLang
        ? sharedPrefLang.setString(PrefKeys.lang, code)
        : openPreferences().then((prefs) => prefs.setString(PrefKeys.lang, code))
    ).catch((error: unknown) => {
      console.warn(
        '⚠️ Language not stored:',
        error instanceof Error ? error.message : String(error),
      );
    });
    setLocale(code);
    this.update();
    return written;
  }
}
