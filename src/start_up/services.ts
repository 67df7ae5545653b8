// What the start-up sequence runs once the splash shows; fetched with the screens in one chunk.
export { FirebaseService } from '@/core/services/firebase_service';
export { registerBackgroundHandler } from '@/core/services/firebase_background_handler';
export { initializeFirebase } from '@/core/services/firebase_init';
export { PushTokenRegistration } from '@/core/services/push_token_registration';
export { LocalNotificationService } from '@/core/services/local_notification_service';
export { registerBookingNotificationTaps } from '@/fetures/booking/presentation/booking_notification_tap';
export { installPushTokenSender, startReminderResync } from '@/fetures/home';
export { Revocations } from '@/core/network/revocation';
export { fold } from '@/core/error/result';
export { PrefKeys, initSharedPrefLang } from '@/core/platform/storage/shared_preflang';
export { Repos, getIt, initializeServiceLocator } from '@/config/service_locator';
export { installSignInOnUnauthorized } from '@/core/controller/sign_in_on_unauthorized';
export { installAskDialog } from '@/core/components/overlay/ask_dialog';
export { setLocale } from '@/core/resources/string';
export { initLangFrom } from '@/core/resources/lang_code';
export { loadAppFonts } from '@/core/resources/fonts';
export { DataHelper } from '@/device_id';
