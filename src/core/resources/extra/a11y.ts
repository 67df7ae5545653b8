/** What screen readers say and the browser tab shows: screen titles and the names of controls. */
export const en = [
  ['screen_welcome', 'Welcome'],
  ['screen_auth', 'Sign in or create an account'],
  ['screen_all_facilities', 'All facilities'],
  ['screen_facilities', 'Facilities'],
  ['screen_doctor_suggestions', 'Doctor suggestions'],
  ['screen_tabs', 'Main sections'],
  ['loading', 'Loading'],
  ['map_pin', 'Place on the map'],
] as const satisfies readonly (readonly [string, string])[];

/**
 * Keys here must match the English list above: `tablesAgree` in string.ts compares the two key
 * sets and fails the type check on a key found in one language only, and `as const` keeps each key
 * a literal type so that it can. A key missing from the English table at run time would show its
 * Arabic text.
 */
export const ar = [
  ['screen_welcome', 'مرحباً'],
  ['screen_auth', 'تسجيل الدخول أو إنشاء حساب'],
  ['screen_all_facilities', 'جميع المنشآت'],
  ['screen_facilities', 'المنشآت'],
  ['screen_doctor_suggestions', 'اقتراح طبيب'],
  ['screen_tabs', 'الأقسام الرئيسية'],
  ['loading', 'جارٍ التحميل'],
  ['map_pin', 'مكان على الخريطة'],
] as const satisfies readonly (readonly [string, string])[];
