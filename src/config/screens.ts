// Every screen but the splash, in one chunk fetched during the splash: screens that share
// code would otherwise pull that code into the first load.

export { WelcomPage } from '@/fetures/auth/presentation/welcome_page';
export { AllFacilitiesPage } from '@/fetures/home/presentation/all_facilities_page';
export { MyBookingsPage } from '@/fetures/booking/presentation/my_bookings_page';
export { Mabpage } from '@/fetures/nearby/presentation/map_page';
export { MedicationAlarmPage } from '@/fetures/home/presentation/medication_alarm_page';
export { NotificationPage } from '@/fetures/home/presentation/notification_page';
export { AuthSelectionPage } from '@/fetures/auth/presentation/auth_selection_page';
export { SignInpage } from '@/fetures/auth/presentation/sign_in_page';
export { SignUpPage } from '@/fetures/auth/presentation/sign_up_page';
export { DoctorSuggestionsPage } from '@/fetures/profile/presentation/doctor_suggestions_page';
export { VerifyPhonePage } from '@/fetures/auth/presentation/verify_phone_page';
export { CompleteinfoPage } from '@/fetures/auth/presentation/complete_info_page';
export { HomePage } from '@/fetures/home/presentation/home_page';
export { DoctordetailsPage } from '@/fetures/details/presentation/doctordetails_page';
export { DoctorsCardPage } from '@/fetures/details/presentation/doctors_card_page';
export { SearchPage } from '@/search_page';
export { InsertDataPage } from '@/fetures/details/presentation/insert_data_page';
export { ListNearbyPage } from '@/fetures/nearby/presentation/list_nearby_page';
export { FacilitiesPage } from '@/fetures/home/presentation/facilities_page';
export { CitiesPage } from '@/fetures/home/presentation/cities_page';
export { InsertSuggestionComplaintPage } from '@/fetures/profile/presentation/insert_suggestion_complaint_page';
export { NearbyPage } from '@/fetures/nearby/presentation/nearby_page';
export { FacilitiesDetailsPage } from '@/fetures/details/presentation/facilities_details_page';
export { CustomBottomNavigationBar } from '@/core/components/botom_navigation_bar';
export { BookingDetailsPage } from '@/fetures/booking/presentation/booking_details_page';
export { SearchPage as FacilitySearchPage } from '@/fetures/home/presentation/search_page';
