/*
 * Maps each screen name to a string key and turns it into a translated title, which documentTitle
 * can join with the app's name. The Record type over ScreenName makes a screen without a key a
 * compile error. Several screens share a key, so a title does not identify a screen.
 */
import { tr, type StringKey } from '@/core/resources/string';
import { DirectScreens, Routes, type ScreenName } from './route_names';

/** The title each screen announces (the browser tab on the web); the shell names its tab. */
export const SCREEN_TITLE_KEYS: Readonly<Record<ScreenName, StringKey>> = {
  [Routes.splash]: 'Karvelo',
  [Routes.welcome]: 'screen_welcome',
  [Routes.allFacilities]: 'screen_all_facilities',
  [Routes.myBookings]: 'bookings',
  [Routes.mapPicker]: 'chooseYourLocation',
  [Routes.medicationAlarm]: 'Medication alarm',
  [Routes.notifications]: 'Notification',
  [Routes.authSelection]: 'screen_auth',
  [Routes.signIn]: 'login',
  [Routes.signUp]: 'createAccount',
  [Routes.doctorSuggestions]: 'profile_suggest_doctor_title',
  [Routes.verifyPhone]: 'confirmPhoneNumber',
  [Routes.completeInfo]: 'completePersonalInfo',
  [Routes.home]: 'home',
  [Routes.doctorDetails]: 'doctorDetails',
  [Routes.doctorsCard]: 'doctorsBySpecialty',
  [Routes.searchPlaceholder]: 'searchResults',
  [Routes.insertData]: 'Enter information',
  [Routes.listNearby]: 'nearby',
  [Routes.facilities]: 'screen_facilities',
  [Routes.cities]: 'cities',
  [Routes.insertSuggestionComplaint]: 'Complaints and suggestions',
  [Routes.nearby]: 'nearby',
  [Routes.facilitiesDetails]: 'facilityDetails',
  [Routes.shell]: 'home',
  [DirectScreens.bookingDetails]: 'booking_details',
  [DirectScreens.facilitySearch]: 'searchResults',
  [DirectScreens.pushBookings]: 'bookings',
  [DirectScreens.pushNotifications]: 'Notification',
  [DirectScreens.pushHome]: 'home',
};

export function screenTitle(name: ScreenName): string {
  // Translated on each call rather than when the module loads, so a later language change is
  // picked up by the next call.
  return tr(SCREEN_TITLE_KEYS[name]);
}

/** "Screen – Karvelo"; the app's name alone where a screen has no title of its own. */
export function documentTitle(title: string | undefined): string {
  const app = tr('Karvelo').trim();
  const own = title?.trim();
  // An undefined or blank title gives the app's name alone, and so does one equal to it, which
  // avoids "Karvelo – Karvelo" for the splash.
  return own && own !== app ? `${own} – ${app}` : app;
}
