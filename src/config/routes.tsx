import type { ComponentType } from 'react';

import { DirectScreens, Routes, type ScreenName } from './route_names';

export interface RouteEntry {
  readonly name: ScreenName;
  /** Loaded on first use, so the first screen needs little. */
  readonly getComponent: () => ComponentType;
}

/* eslint-disable @typescript-eslint/no-require-imports -- screens load on demand */
const entry = (name: ScreenName, getComponent: () => ComponentType): RouteEntry => ({
  name,
  getComponent,
});

/** The route table, in order. */
export const AppPages = {
  routes: [
    entry(Routes.splash, () => require('../core/components/splash_page').SplashPage),
    entry(Routes.welcome, () => require('../fetures/auth/presentation/welcom_page').WelcomPage),
    entry(
      Routes.allFacilities,
      () => require('../fetures/home/presentation/all_facilities_page').AllFacilitiesPage,
    ),
    entry(
      Routes.myBookings,
      () => require('../fetures/booking/presentation/my_bookings_page').MyBookingsPage,
    ),
    entry(Routes.mapPicker, () => require('../fetures/nearby/presentation/mab_page').Mabpage),
    entry(
      Routes.medicationAlarm,
      () => require('../fetures/home/presentation/medication_alarm_page').MedicationAlarmPage,
    ),
    entry(
      Routes.notifications,
      () => require('../fetures/home/presentation/notification_page').NotificationPage,
    ),
    entry(
      Routes.authSelection,
      () => require('../fetures/auth/presentation/auth_selection_page').AuthSelectionPage,
    ),
    entry(Routes.signIn, () => require('../fetures/auth/presentation/sign_in_page').SignInpage),
    entry(Routes.signUp, () => require('../fetures/auth/presentation/sign_up_page').SignUpPage),
    entry(
      Routes.doctorSuggestions,
      () =>
        require('../fetures/profile/presentation/doctor_suggestions_page').DoctorSuggestionsPage,
    ),
    entry(
      Routes.verifyPhone,
      () => require('../fetures/auth/presentation/verify_phone_page').VerifyPhonePage,
    ),
    entry(
      Routes.completeInfo,
      () => require('../fetures/auth/presentation/completeinfo_page').CompleteinfoPage,
    ),
    entry(Routes.home, () => require('../fetures/home/presentation/home_page').HomePage),
    entry(
      Routes.doctorDetails,
      () => require('../fetures/details/presentation/doctordetails_page').DoctordetailsPage,
    ),
    entry(
      Routes.doctorsCard,
      () => require('../fetures/details/presentation/doctors_card_page').DoctorsCardPage,
    ),
    entry(Routes.searchPlaceholder, () => require('../search_page').SearchPage),
    entry(
      Routes.insertData,
      () => require('../fetures/details/presentation/insert_data_page').InsertDataPage,
    ),
    entry(
      Routes.listNearby,
      () => require('../fetures/nearby/presentation/list_nearby_page').ListNearbyPage,
    ),
    entry(
      Routes.facilities,
      () => require('../fetures/home/presentation/facilities_page').FacilitiesPage,
    ),
    entry(Routes.cities, () => require('../fetures/home/presentation/cities_page').CitiesPage),
    entry(
      Routes.insertSuggestionComplaint,
      () =>
        require('../fetures/profile/presentation/insert_suggestion_complaint_page')
          .InsertSuggestionComplaintPage,
    ),
    entry(Routes.nearby, () => require('../fetures/nearby/presentation/nearby_page').NearbyPage),
    entry(
      Routes.facilitiesDetails,
      () =>
        require('../fetures/details/presentation/facilities_details_page').FacilitiesDetailsPage,
    ),
    entry(
      Routes.shell,
      () => require('../core/components/botom_navigation_bar').CustomBottomNavigationBar,
    ),
  ] as readonly RouteEntry[],
};

/** Screens opened directly, outside the route table. */
export const directScreens: readonly RouteEntry[] = [
  entry(
    DirectScreens.bookingDetails,
    () => require('../fetures/booking/presentation/booking_details_page').BookingDetailsPage,
  ),
  entry(
    DirectScreens.facilitySearch,
    () => require('../fetures/home/presentation/search_page').SearchPage,
  ),
  entry(
    DirectScreens.pushBookings,
    () => require('../fetures/booking/presentation/my_bookings_page').MyBookingsPage,
  ),
  entry(
    DirectScreens.pushNotifications,
    () => require('../fetures/home/presentation/notification_page').NotificationPage,
  ),
  entry(DirectScreens.pushHome, () => require('../fetures/home/presentation/home_page').HomePage),
];
/* eslint-enable @typescript-eslint/no-require-imports */
