import {
  createContext,
  createElement,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { arEntries, enEntries } from './string_tables';
import * as brandExtra from './extra/brand';
import * as sharedExtra from './extra/shared';
import * as authExtra from './extra/auth';
import * as homeExtra from './extra/home';
import * as detailsExtra from './extra/details';
import * as bookingExtra from './extra/booking';
import * as favoriteExtra from './extra/favorite';
import * as remindersExtra from './extra/reminders';
import * as pushExtra from './extra/push';
import * as nearbyExtra from './extra/nearby';
import * as profileExtra from './extra/profile';
import * as recoveryExtra from './extra/recovery';
import * as offlineExtra from './extra/offline';
import * as a11yExtra from './extra/a11y';
import * as appointmentsExtra from './extra/appointments';

type Entries = readonly (readonly [string, string])[];

type KeysOf<T extends Entries> = T[number][0];

/** The sections added to the base tables, in the order they are applied (later entries win). */
const SECTIONS = [
  brandExtra,
  sharedExtra,
  authExtra,
  homeExtra,
  detailsExtra,
  bookingExtra,
  favoriteExtra,
  remindersExtra,
  pushExtra,
  nearbyExtra,
  profileExtra,
  recoveryExtra,
  offlineExtra,
  a11yExtra,
  appointmentsExtra,
] as const;

type SectionKeys<L extends 'en' | 'ar'> = KeysOf<(typeof SECTIONS)[number][L]>;
type EnglishKey = KeysOf<typeof enEntries> | SectionKeys<'en'>;
type ArabicKey = KeysOf<typeof arEntries> | SectionKeys<'ar'>;

/**
 * Keys one table holds on purpose and the other does not: English-only texts fall back to the
 * key, Arabic-only ones are shown in Arabic in either language.
 */
type OneSidedKey =
  | 'welcomePageDescription'
  | 'refurse'
  | 'reminder_when_open'
  | 'enable_feature'
  | 'disable_feature'
  | 'reminder'
  | 'bookingNow'
  | 'alert'
  | 'alertMessage1'
  | 'alertMessage2'
  | 'Service name';

type Unlisted =
  Exclude<EnglishKey, ArabicKey | OneSidedKey> | Exclude<ArabicKey, EnglishKey | OneSidedKey>;
type ListedNeedlessly = Exclude<
  OneSidedKey,
  Exclude<EnglishKey, ArabicKey> | Exclude<ArabicKey, EnglishKey>
>;

/**
 * A key in one table only and not in the list above fails the type check here (the error names
 * it), and so does a listed key that both tables now hold.
 */
export const tablesAgree: { unlisted: [Unlisted] extends [never] ? true : Unlisted } & {
  needless: [ListedNeedlessly] extends [never] ? true : ListedNeedlessly;
} = { unlisted: true, needless: true };

/** Every key of either table. */
export type StringKey = EnglishKey | ArabicKey;

export type Lang = 'ar' | 'en';
export type Direction = 'rtl' | 'ltr';

/** Later entries win, as the tables are written. */
function tableOf(...lists: Entries[]): Record<string, string> {
  const table: Record<string, string> = {};
  for (const list of lists) for (const [key, value] of list) table[key] = value;
  return table;
}

const tables: Record<Lang, Record<string, string>> = {
  en: tableOf(enEntries, ...SECTIONS.map((section) => section.en)),
  ar: tableOf(arEntries, ...SECTIONS.map((section) => section.ar)),
};

/** An entry of the table itself, never one inherited from Object ("constructor"...). */
function entryOf(table: Record<string, string>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

const listeners = new Set<() => void>();
let locale = 'ar';

/** The interface locale: "ar", "en", or any stored code (which reads the Arabic table). */
export function currentLocale(): string {
  return locale;
}

export function currentLang(): Lang {
  return langOf(locale);
}

/** For code outside React; components take it from `useDirection()`. */
export function currentDirection(): Direction {
  return directionOf(currentLang());
}

export function setLocale(code: string): void {
  if (code === locale) return;
  locale = code;
  listeners.forEach((l) => l());
}

export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Replaces every "@name" with its parameter; unknown placeholders stay as written. */
export function substitute(text: string, params?: Record<string, string>): string {
  if (!params) return text;
  return text.replace(/@([A-Za-z_][A-Za-z0-9_]*)/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? params[name] : whole,
  );
}

export function langOf(locale: string): Lang {
  return locale === 'en' ? 'en' : 'ar';
}

export function directionOf(lang: Lang): Direction {
  return lang === 'ar' ? 'rtl' : 'ltr';
}

/** The table of `lang`, then Arabic, then the text itself. */
export function translate(lang: Lang, text: string, params?: Record<string, string>): string {
  if (text === '') return '';
  // A plain lookup: keys hold dots, colons and blanks, and "@name" is our only placeholder.
  const found = entryOf(tables[lang], text) ?? entryOf(tables.ar, text) ?? text;
  return substitute(found, params);
}

/** For code outside React; components take `t` from `useT()`. */
export function tr(key: StringKey, params?: Record<string, string>): string {
  return translate(currentLang(), key, params);
}

/**
 * A text that comes from data (a server's type or status, a stored label): its translation
 * when the tables hold it as a key, else the text as it is. Components take it from `useTText()`.
 */
export function trText(text: string, params?: Record<string, string>): string {
  return translate(currentLang(), text, params);
}

export const Strings = {
  keys: tables,
  get error() {
    return tr('error');
  },
  get available() {
    return tr('available');
  },
  get notAvailable() {
    return tr('notAvailable');
  },
  get noAdsAvailable() {
    return tr('noAdsAvailable');
  },
  get noSpecialtiesAvailable() {
    return tr('noSpecialtiesAvailable');
  },
  get noResultsFound() {
    return tr('noResultsFound');
  },
  get searchHere() {
    return tr('searchHere');
  },
};

// Translations for views: a provider at the top, hooks below it.

export type Translate = (key: StringKey, params?: Record<string, string>) => string;

/** The view-side `trText`: a text that comes from data, translated when the tables hold it. */
export type TranslateText = (text: string, params?: Record<string, string>) => string;

interface I18n {
  lang: Lang;
  textDirection: Direction;
  t: Translate;
  tText: TranslateText;
}

function i18nOf(lang: Lang): I18n {
  return {
    lang,
    textDirection: directionOf(lang),
    // A new function per language, so that memoised components that take it re-render too.
    t: (key, params) => translate(lang, key, params),
    tText: (text, params) => translate(lang, text, params),
  };
}

const byLang: Record<Lang, I18n> = { ar: i18nOf('ar'), en: i18nOf('en') };

const I18nContext = createContext<I18n | null>(null);

/** Holds the interface language; everything under it that shows text follows it. */
export function I18nProvider({ children }: { children: ReactNode }) {
  const locale = useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
  const value = useMemo(() => byLang[langOf(locale)], [locale]);
  return createElement(I18nContext.Provider, { value }, children);
}

// Outside the provider (a component rendered alone) the language in force when it renders.
function useI18n(): I18n {
  return useContext(I18nContext) ?? byLang[langOf(currentLocale())];
}

/** The lookup in the interface language; the caller re-renders when the language changes. */
export function useT(): Translate {
  return useI18n().t;
}

/** `trText` in the interface language; the caller re-renders when the language changes. */
export function useTText(): TranslateText {
  return useI18n().tText;
}

/** The writing direction of the interface language. */
export function useDirection(): Direction {
  return useI18n().textDirection;
}

export function useLang(): Lang {
  return useI18n().lang;
}
