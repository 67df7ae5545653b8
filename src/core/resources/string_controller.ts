/*
 * Works out the starting language from the stored code; a change starts saving the new code
 * without waiting, then switches the locale and calls update.
 */
import { Controller } from '../controller/controller';
import { initLangFrom } from './lang_code';
import { PrefKeys, sharedPrefLang } from './shared_preflang';
import { setLocale } from './string';

export class LocalControllerlang extends Controller {
  initLang() {
    return initLangFrom(sharedPrefLang?.getString(PrefKeys.lang));
  }
  changeLang(code: 'ar' | 'en') {
    void sharedPrefLang?.setString(PrefKeys.lang, code);
    setLocale(code);
    this.update();
  }
}
