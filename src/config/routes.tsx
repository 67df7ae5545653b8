import type { ComponentType } from 'react';

import { SplashPage } from '../core/components/splash_page';
import { lazyScreen } from './lazy_screen';
import { DirectScreens, Routes, type ScreenName } from './route_names';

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
    entry(
      Routes.welcome,
      lazyScreen(() => import('../fetures/auth/presentation/welcom_page'), 'WelcomPage'),
    ),
    entry(
      Routes.allFacilities,
      lazyScreen(
        () => import('../fetures/home/presentation/all_facilities_page'),
        'AllFacilitiesPage',
      ),
    ),
    entry(
      Routes.myBookings,
      lazyScreen(
        () => import('../fetures/booking/presentation/my_bookings_page'),
        'MyBookingsPage',
      ),
    ),
    entry(
      Routes.mapPicker,
      lazyScreen(() => import('../fetures/nearby/presentation/mab_page'), 'Mabpage'),
    ),
    entry(
      Routes.medicationAlarm,
      lazyScreen(
        () => import('../fetures/home/presentation/medication_alarm_page'),
        'MedicationAlarmPage',
      ),
    ),
    entry(
      Routes.notifications,
      lazyScreen(
        () => import('../fetures/home/presentation/notification_page'),
        'NotificationPage',
      ),
    ),
    entry(
      Routes.authSelection,
      lazyScreen(
        () => import('../fetures/auth/presentation/auth_selection_page'),
        'AuthSelectionPage',
      ),
    ),
    entry(
      Routes.signIn,
      lazyScreen(() => import('../fetures/auth/presentation/sign_in_page'), 'SignInpage'),
    ),
    entry(
      Routes.signUp,
      lazyScreen(() => import('../fetures/auth/presentation/sign_up_page'), 'SignUpPage'),
    ),
    entry(
      Routes.doctorSuggestions,
      lazyScreen(
        () => import('../fetures/profile/presentation/doctor_suggestions_page'),
        'DoctorSuggestionsPage',
      ),
    ),
    entry(
      Routes.verifyPhone,
      lazyScreen(() => import('../fetures/auth/presentation/verify_phone_page'), 'VerifyPhonePage'),
    ),
    entry(
      Routes.completeInfo,
      lazyScreen(
        () => import('../fetures/auth/presentation/completeinfo_page'),
        'CompleteinfoPage',
      ),
    ),
    entry(
      Routes.home,
      lazyScreen(() => import('../fetures/home/presentation/home_page'), 'HomePage'),
    ),
    entry(
      Routes.doctorDetails,
      lazyScreen(
        () => import('../fetures/details/presentation/doctordetails_page'),
        'DoctordetailsPage',
      ),
    ),
    entry(
      Routes.doctorsCard,
      lazyScreen(
        () => import('../fetures/details/presentation/doctors_card_page'),
        'DoctorsCardPage',
      ),
    ),
    entry(
      Routes.searchPlaceholder,
      lazyScreen(() => import('../search_page'), 'SearchPage'),
    ),
    entry(
      Routes.insertData,
      lazyScreen(
        () => import('../fetures/details/presentation/insert_data_page'),
        'InsertDataPage',
      ),
    ),
    entry(
      Routes.listNearby,
      lazyScreen(() => import('../fetures/nearby/presentation/list_nearby_page'), 'ListNearbyPage'),
    ),
    entry(
      Routes.facilities,
      lazyScreen(() => import('../fetures/home/presentation/facilities_page'), 'FacilitiesPage'),
    ),
    entry(
      Routes.cities,
      lazyScreen(() => import('../fetures/home/presentation/cities_page'), 'CitiesPage'),
    ),
    entry(
      Routes.insertSuggestionComplaint,
      lazyScreen(
        () => import('../fetures/profile/presentation/insert_suggestion_complaint_page'),
        'InsertSuggestionComplaintPage',
      ),
    ),
    entry(
      Routes.nearby,
      lazyScreen(() => import('../fetures/nearby/presentation/nearby_page'), 'NearbyPage'),
    ),
    entry(
      Routes.facilitiesDetails,
      lazyScreen(
        () => import('../fetures/details/presentation/facilities_details_page'),
        'FacilitiesDetailsPage',
      ),
    ),
    entry(
      Routes.shell,
      lazyScreen(
        () => import('../core/components/botom_navigation_bar'),
        'CustomBottomNavigationBar',
      ),
    ),
  ] as readonly RouteEntry[],
};

/** Screens opened directly, outside the route table. */
export const directScreens: readonly RouteEntry[] = [
  entry(
    DirectScreens.bookingDetails,
    lazyScreen(
      () => import('../fetures/booking/presentation/booking_details_page'),
      'BookingDetailsPage',
    ),
  ),
  entry(
    DirectScreens.facilitySearch,
    lazyScreen(() => import('../fetures/home/presentation/search_page'), 'SearchPage'),
  ),
  entry(
    DirectScreens.pushBookings,
    lazyScreen(() => import('../fetures/booking/presentation/my_bookings_page'), 'MyBookingsPage'),
  ),
  entry(
    DirectScreens.pushNotifications,
    lazyScreen(() => import('../fetures/home/presentation/notification_page'), 'NotificationPage'),
  ),
  entry(
    DirectScreens.pushHome,
    lazyScreen(() => import('../fetures/home/presentation/home_page'), 'HomePage'),
  ),
];
