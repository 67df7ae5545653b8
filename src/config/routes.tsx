import type { ComponentType } from 'react';

import { isSplashHolding, subscribeSplashHold } from '@/core/utils/splash_clock';
import { SplashPage } from '@/core/components/splash_page';
import { nextTask } from '@/core/utils/next_task';
import { loadAppChunk } from '@/start_up/load_app_chunk';
import { warmUpScreens } from '@/start_up/warm_up_screens';
import { whenIdle } from '@/core/utils/when_idle';
import { Nav } from '@/core/controller/navigation';
import { lazyScreen, prefetchScreens } from './lazy_screen';
import { DirectScreens, Routes, type ScreenName } from './route_names';

/**
 * A type-only import, erased when compiled, so naming the screens' types here does not pull their
 * code into the first load.
 */
type Screens = typeof import('./screens');

/**
 * Holds the promise rather than its result, so screens asking while the fetch is still running
 * join it.
 */
let screens: Promise<Screens> | undefined;

/** Fetches the screens once (with the rest of the app's code); a failed fetch is asked again next time. */
function loadScreens(): Promise<Screens> {
  screens ??= loadAppChunk().catch((error: unknown) => {
    // Cleared before rethrowing; a kept rejection would make every later retry fail at once
    // without fetching.
    screens = undefined;
    // Passed on so that the lazy screen sees the failure and can offer to try again.
    throw error;
  });
  return screens;
}

/**
 * `keyof Screens` makes a misspelled export name a compile error. Each call makes a separate
 * component, even for a page listed twice.
 */
const screen = (name: keyof Screens) => lazyScreen(loadScreens, name);

export interface RouteEntry {
  readonly name: ScreenName;
  /** Every screen but the splash loads on first use, so the first screen needs little. */
  readonly getComponent: () => ComponentType;
}

const entry = (name: ScreenName, getComponent: () => ComponentType): RouteEntry => ({
  name,
  getComponent,
});

/** The route table, in order. */
export const AppPages = {
  routes: [
    entry(Routes.splash, () => SplashPage),
    entry(Routes.welcome, screen('WelcomPage')),
    entry(Routes.allFacilities, screen('AllFacilitiesPage')),
    entry(Routes.myBookings, screen('MyBookingsPage')),
    entry(Routes.mapPicker, screen('Mabpage')),
    entry(Routes.medicationAlarm, screen('MedicationAlarmPage')),
    entry(Routes.notifications, screen('NotificationPage')),
    entry(Routes.authSelection, screen('AuthSelectionPage')),
    entry(Routes.signIn, screen('SignInpage')),
    entry(Routes.signUp, screen('SignUpPage')),
    entry(Routes.doctorSuggestions, screen('DoctorSuggestionsPage')),
    entry(Routes.verifyPhone, screen('VerifyPhonePage')),
    entry(Routes.completeInfo, screen('CompleteinfoPage')),
    entry(Routes.home, screen('HomePage')),
    entry(Routes.doctorDetails, screen('DoctordetailsPage')),
    entry(Routes.doctorsCard, screen('DoctorsCardPage')),
    entry(Routes.searchPlaceholder, screen('SearchPage')),
    entry(Routes.insertData, screen('InsertDataPage')),
    entry(Routes.listNearby, screen('ListNearbyPage')),
    entry(Routes.facilities, screen('FacilitiesPage')),
    entry(Routes.cities, screen('CitiesPage')),
    entry(Routes.insertSuggestionComplaint, screen('InsertSuggestionComplaintPage')),
    entry(Routes.nearby, screen('NearbyPage')),
    entry(Routes.facilitiesDetails, screen('FacilitiesDetailsPage')),
    entry(Routes.shell, screen('CustomBottomNavigationBar')),
  ] as readonly RouteEntry[],
};

/** Screens opened directly, outside the route table. */
export const directScreens: readonly RouteEntry[] = [
  entry(DirectScreens.bookingDetails, screen('BookingDetailsPage')),
  entry(DirectScreens.facilitySearch, screen('FacilitySearchPage')),
  entry(DirectScreens.pushBookings, screen('MyBookingsPage')),
  entry(DirectScreens.pushNotifications, screen('NotificationPage')),
  entry(DirectScreens.pushHome, screen('HomePage')),
];

/**
 * Once the splash has made way (the app's code is in by then), every screen a tap can reach
 * takes its code in, a task after that first paint, so no first visit waits on React's hold. When
 * that first screen is the home, the screens its taps open are then drawn once out of sight in an
 * idle moment, so that their first visit does not run their code for the first time.
 */
function prefetchOnceShown(): void {
  const prefetch = () =>
    void nextTask()
      .then(prefetchScreens)
      .then(whenIdle)
      .then(() => (opensOnHome() ? warmUpScreens() : undefined));
  if (!isSplashHolding()) {
    prefetch();
    return;
  }
  const stop = subscribeSplashHold(() => {
    stop();
    prefetch();
  });
}

/** The home is what was shown: its taps open the screens the warm-up draws. */
function opensOnHome(): boolean {
  const shown = Nav.currentRoute();
  return shown === Routes.shell || shown === Routes.home;
}

prefetchOnceShown();
