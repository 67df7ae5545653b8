/*
 * Holds the texts patients read in replies, in Arabic and English, and looks them up by key and
 * language. Code that refuses a request throws an ApiError carrying only a key, so it need not
 * know the language; errorReply later turns that key into text here. Success envelopes that bring
 * no message get theirs the same way, in the preSerialization hook. The key type is derived from
 * the table, so a misspelt key fails to compile.
 */
import type { Lang } from './lang';

/**
 * `satisfies` makes the compiler demand a text in every Lang for each entry, yet keeps the exact
 * key names; annotating the constant as a Record<string, ...> would widen MessageKey to plain
 * string. Texts are fixed, with no placeholders, so numbers in them, such as the 10 digits of
 * invalidPhone, do not follow a change to the rule they describe.
 */
const MESSAGES = {
  success: { ar: 'تمت العملية بنجاح', en: 'Success' },
  invalidData: { ar: 'البيانات المدخلة غير صالحة', en: 'The given data was invalid' },
  invalidPhone: {
    ar: 'يجب أن يتكون رقم الهاتف من 10 أرقام',
    en: 'The phone number must be 10 digits',
  },
  unauthenticated: { ar: 'يرجى تسجيل الدخول', en: 'Unauthenticated' },
  notFound: { ar: 'العنصر المطلوب غير موجود', en: 'Not found' },
  noRoute: { ar: 'لا توجد خدمة بهذا العنوان', en: 'No such endpoint' },
  serverError: { ar: 'حدث خطأ في الخادم', en: 'Server error' },
  tooLarge: { ar: 'حجم الطلب كبير جداً', en: 'The request is too large' },
  badRequest: { ar: 'تعذرت قراءة الطلب', en: 'The request could not be read' },
  unsupportedType: {
    ar: 'نوع محتوى الطلب غير مقبول',
    en: 'The request content type is not accepted',
  },
  unknownHost: {
    ar: 'هذا الخادم لا يخدم هذا العنوان',
    en: 'This server does not answer for this address',
  },
  tooManyRequests: {
    ar: 'طلبات كثيرة خلال وقت قصير، حاول بعد قليل',
    en: 'Too many requests in a short time, please try again later',
  },
  codeSent: {
    ar: 'تم إرسال كود التحقق إلى واتساب',
    en: 'The verification code has been sent to your WhatsApp',
  },
  accountExists: {
    ar: 'هذا الرقم مسجل مسبقاً، يرجى تسجيل الدخول',
    en: 'This number already has an account, please sign in',
  },
  noAccount: {
    ar: 'لا يوجد حساب بهذا الرقم، يرجى إنشاء حساب جديد',
    en: 'No account uses this number, please create a new account',
  },
  tooManyCodes: {
    ar: 'طلبت الكود مرات كثيرة، حاول بعد دقيقة',
    en: 'Too many codes requested, try again in a minute',
  },
  wrongCode: { ar: 'كود التحقق غير صحيح', en: 'The verification code is incorrect' },
  expiredCode: {
    ar: 'انتهت صلاحية كود التحقق، اطلب كوداً جديداً',
    en: 'The verification code has expired, request a new one',
  },
  usedCode: {
    ar: 'كود التحقق هذا مستخدم من قبل، اطلب كوداً جديداً',
    en: 'This verification code has already been used, request a new one',
  },
  tooManyAttempts: {
    ar: 'محاولات خاطئة كثيرة، اطلب كوداً جديداً',
    en: 'Too many wrong attempts, request a new code',
  },
  verified: { ar: 'تم التحقق من رقم الهاتف', en: 'Phone number verified' },
  loggedOut: { ar: 'تم تسجيل الخروج', en: 'Logged out' },
  accountDeleted: { ar: 'تم حذف الحساب', en: 'Account deleted' },
  facilityUnavailable: {
    ar: 'هذه المنشأة لا تستقبل طلبات المواعيد حالياً',
    en: 'This facility is not accepting appointment requests at the moment',
  },
  doctorNotAtFacility: {
    ar: 'الطبيب لا يعمل في هذه المنشأة',
    en: 'The doctor does not work at this facility',
  },
  statusNotAllowed: {
    ar: 'لا يمكن تغيير حالة هذا الموعد إلى الحالة المطلوبة',
    en: 'This appointment cannot be moved to the requested status',
  },
  appointmentSent: { ar: 'تم إرسال طلب الموعد', en: 'Appointment request sent' },
  appointmentAlreadySent: {
    ar: 'أرسلتَ هذا الطلب قبل قليل، وهو بانتظار رد المنشأة',
    en: 'You already sent this request; it is waiting for the facility to answer',
  },
  tooManyOpenRequests: {
    ar: 'لديك طلبات كثيرة بانتظار الرد، انتظر رد المنشأة أو ألغِ أحدها ثم أعد المحاولة',
    en: 'You have too many requests waiting for an answer; wait for a reply or cancel one, then try again',
  },
  unknownSpecialty: { ar: 'التخصص غير موجود', en: 'Unknown specialty' },
  tooManyReminders: {
    ar: 'وصلت إلى أكبر عدد من التذكيرات، احذف تذكيراً ثم أعد المحاولة',
    en: 'You have reached the most reminders you can keep; delete one, then try again',
  },
  tooManyDevices: {
    ar: 'حسابك مسجل على أجهزة كثيرة للإشعارات، سجّل الخروج من جهاز لا تستخدمه ثم أعد المحاولة',
    en: 'Your account receives notifications on too many devices; sign out on one you no longer use, then try again',
  },
} satisfies Record<string, Record<Lang, string>>;

/**
 * Renaming or removing an entry breaks the build wherever the old key is still used, including the
 * status table in errorReply.
 */
export type MessageKey = keyof typeof MESSAGES;

/**
 * Object.keys is typed as string[], hence the cast; it holds because the table is a literal that
 * nothing here adds to.
 */
export const MESSAGE_KEYS = Object.keys(MESSAGES) as MessageKey[];

/**
 * For example, a 413 from the framework maps to tooLarge, which in 'en' gives "The request is too
 * large".
 */
export function message(key: MessageKey, lang: Lang): string {
  // There is no fallback: a key forced past the type check would throw here, and an unknown
  // language would give undefined.
  return MESSAGES[key][lang];
}
