/** The route table's names, spelled exactly as other screens open them. */
export const Routes = {
  splash: '/',
  welcome: '/WelcomPage',
  allFacilities: '/AllFacilitiesPage',
  myBookings: '/MyBookingsPage',
  mapPicker: '/Mabpage',
  medicationAlarm: '/MedicationAlramPage',
  notifications: '/NotificationPage',
  authSelection: '/AuthSelectionPage',
  signIn: '/signInpage',
  signUp: '/SignUpPage',
  doctorSuggestions: '/DoctorSuggestionsPage',
  verifyPhone: '/VerifyPhonePage',
  completeInfo: '/CompleteinfoPage',
  home: '/HomePage',
  doctorDetails: '/DoctordetailsPage',
  doctorsCard: '/DocotrsCardPage',
  searchPlaceholder: '/searchPage',
  insertData: '/InsertDataPage',
  listNearby: '/ListNearbyPage',
  facilities: '/FacilitiesPage',
  cities: '/CitiesPage',
  insertSuggestionComplaint: '/InsertSuggestionComplaintPage',
  nearby: '/NearbyPage',
  facilitiesDetails: '/FacilitiesDetailsPage',
  shell: '/CustomBottomNavigationBar',
} as const;

/** Screens opened directly rather than by a route name. */
export const DirectScreens = {
  bookingDetails: 'BookingDetailsPage',
  facilitySearch: 'FacilitySearchPage',
  pushBookings: 'PushMyBookingsPage',
  pushNotifications: 'PushNotificationPage',
  pushHome: 'PushHomePage',
} as const;

/**
 * The union of the path strings, not of the keys: `'/HomePage'` belongs to it, `'home'` does not.
 * It relies on `as const` above; without that it would widen to plain `string`.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
export type DirectScreenName = (typeof DirectScreens)[keyof typeof DirectScreens];
/**
 * Whatever can be opened, by path or directly. Tables keyed by this type must cover a newly added
 * screen to compile.
 */
export type ScreenName = RouteName | DirectScreenName;

/**
 * Values are `unknown` because callers may pass a number or a string for the same argument, so a
 * reader has to check or convert them.
 */
export type RouteArgs = Readonly<Record<string, unknown>>;
