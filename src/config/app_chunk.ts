/* eslint-disable @typescript-eslint/no-require-imports -- a require per part, so that each part
   is evaluated in a task of its own */
// Everything after the splash: the start-up services, the application frame and every screen.
// One chunk, fetched while the splash shows: two chunks sharing code would put that code in the
// first load. Loading it evaluates none of its modules; `parts` does, one part per task, so that
// no single task runs the whole chunk.

type Screens = typeof import('./screens');
type Frame = typeof import('../my_app');
type Services = typeof import('../start_up/services');

export interface AppCode extends Screens {
  MyApp: Frame['MyApp'];
  startUpServices: Services;
}

/**
 * In order: what the start-up sequence needs, the libraries the screens share, each screen. A
 * part is about one module and what only it uses, small enough to evaluate between two frames.
 */
export const parts: readonly (() => unknown)[] = [
  () => require('@/core/network/api_client'),
  () => require('@/fetures/auth/data/repository/auth_repository_imp'),
  () => require('@/fetures/booking/data/repository/booking_repository_imp'),
  () => require('@/fetures/details/data/repository/details_repository_impl'),
  () => require('@/fetures/favorite/data/repository/favorite_repository_impl'),
  () => require('@/fetures/home/data/repository/home_repository_imp'),
  () => require('@/fetures/nearby/data/repository/near_by_repository_impl'),
  () => require('@/fetures/profile/data/repository/profile_repository_imp'),
  () => require('./service_locator'),
  () => require('@/core/resources/fonts'),
  () => require('@/core/services/firebase_service'),
  () => require('@/core/services/local_notification_service'),
  () => require('@/start_up/services'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@shopify/flash-list'),
  () => require('@/core/components/shell_frame'),
  () => require('@/fetures/home/controller/home_controller'),
  () => require('@/fetures/home/presentation/home_page'),
  () => require('@/fetures/booking/presentation/my_bookings_page'),
  () => require('@/fetures/favorite/presentation/favorite_page'),
  () => require('@/fetures/profile/presentation/profile_page'),
  () => require('@/core/components/botom_navigation_bar'),
  () => require('@/fetures/auth/presentation/welcome_page'),
  () => require('@/fetures/home/presentation/all_facilities_page'),
  () => require('@/fetures/nearby/presentation/map_page'),
  () => require('@/fetures/home/presentation/medication_alarm_page'),
  () => require('@/fetures/home/presentation/notification_page'),
  () => require('@/fetures/auth/presentation/auth_selection_page'),
  () => require('@/fetures/auth/presentation/sign_in_page'),
  () => require('@/fetures/auth/presentation/sign_up_page'),
  () => require('@/fetures/profile/presentation/doctor_suggestions_page'),
  () => require('@/fetures/auth/presentation/verify_phone_page'),
  () => require('@/fetures/auth/presentation/complete_info_page'),
  () => require('@/fetures/details/presentation/doctordetails_page'),
  () => require('@/fetures/details/presentation/doctors_card_page'),
  () => require('@/search_page'),
  () => require('@/fetures/details/presentation/insert_data_page'),
  () => require('@/fetures/nearby/presentation/list_nearby_page'),
  () => require('@/fetures/home/presentation/facilities_page'),
  () => require('@/fetures/home/presentation/cities_page'),
  () => require('@/fetures/profile/presentation/insert_suggestion_complaint_page'),
  () => require('@/fetures/nearby/presentation/nearby_page'),
  () => require('@/fetures/details/presentation/facilities_details_page'),
  () => require('@/fetures/booking/presentation/booking_details_page'),
  () => require('@/fetures/home/presentation/search_page'),
  () => require('@/my_app'),
];

/** The chunk's exports, once `parts` have run (or evaluating what is left at once). */
export function appCode(): AppCode {
  return {
    ...(require('./screens') as Screens),
    MyApp: (require('@/my_app') as Frame).MyApp,
    startUpServices: require('@/start_up/services') as Services,
  };
}
