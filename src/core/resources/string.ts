import { useSyncExternalStore } from 'react';

import { arEntries, enEntries } from './string_tables';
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
import * as a11yExtra from './extra/a11y';

type Entries = readonly (readonly [string, string])[];

/** Every key of either table; a missing key fails the type check. */
export type StringKey =
  | (typeof enEntries)[number][0]
  | (typeof arEntries)[number][0]
  | (typeof sharedExtra.en)[number][0]
  | (typeof sharedExtra.ar)[number][0]
  | (typeof authExtra.en)[number][0]
  | (typeof authExtra.ar)[number][0]
  | (typeof homeExtra.en)[number][0]
  | (typeof homeExtra.ar)[number][0]
  | (typeof detailsExtra.en)[number][0]
  | (typeof detailsExtra.ar)[number][0]
  | (typeof bookingExtra.en)[number][0]
  | (typeof bookingExtra.ar)[number][0]
  | (typeof favoriteExtra.en)[number][0]
  | (typeof favoriteExtra.ar)[number][0]
  | (typeof remindersExtra.en)[number][0]
  | (typeof remindersExtra.ar)[number][0]
  | (typeof pushExtra.en)[number][0]
  | (typeof pushExtra.ar)[number][0]
  | (typeof nearbyExtra.en)[number][0]
  | (typeof nearbyExtra.ar)[number][0]
  | (typeof profileExtra.en)[number][0]
  | (typeof profileExtra.ar)[number][0]
  | (typeof recoveryExtra.en)[number][0]
  | (typeof recoveryExtra.ar)[number][0]
  | (typeof a11yExtra.en)[number][0]
  | (typeof a11yExtra.ar)[number][0];

export type Lang = 'ar' | 'en';
export type Direction = 'rtl' | 'ltr';

/** Later entries win, as the tables are written. */
function tableOf(...lists: Entries[]): Record<string, string> {
  const table: Record<string, string> = {};
  for (const list of lists) for (const [key, value] of list) table[key] = value;
  return table;
}

const tables: Record<Lang, Record<string, string>> = {
  en: tableOf(
    enEntries,
    sharedExtra.en,
    authExtra.en,
    homeExtra.en,
    detailsExtra.en,
    bookingExtra.en,
    favoriteExtra.en,
    remindersExtra.en,
    pushExtra.en,
    nearbyExtra.en,
    profileExtra.en,
    recoveryExtra.en,
    a11yExtra.en,
  ),
  ar: tableOf(
    arEntries,
    sharedExtra.ar,
    authExtra.ar,
    homeExtra.ar,
    detailsExtra.ar,
    bookingExtra.ar,
    favoriteExtra.ar,
    remindersExtra.ar,
    pushExtra.ar,
    nearbyExtra.ar,
    profileExtra.ar,
    recoveryExtra.ar,
    a11yExtra.ar,
  ),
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
  return locale === 'en' ? 'en' : 'ar';
}

export function currentDirection(): Direction {
  return currentLang() === 'ar' ? 'rtl' : 'ltr';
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

/** Re-renders the caller when the interface language changes; every screen calls it. */
export function useLocale(): string {
  return useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
}

/** Replaces every "@name" with its parameter; unknown placeholders stay as written. */
export function substitute(text: string, params?: Record<string, string>): string {
  if (!params) return text;
  return text.replace(/@([A-Za-z_][A-Za-z0-9_]*)/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? params[name] : whole,
  );
}

/** Current table, then Arabic, then the key itself. */
export function tr(key: StringKey | (string & {}), params?: Record<string, string>): string {
  if (key === '') return '';
  // A plain lookup: keys hold dots, colons and blanks, and "@name" is our only placeholder.
  const found = entryOf(tables[currentLang()], key) ?? entryOf(tables.ar, key) ?? key;
  return substitute(found, params);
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
