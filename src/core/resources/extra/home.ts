/** Texts of the discovery screens beyond the base tables. */
export const en = [
  ['home_notifications', 'Notifications'],
  ['home_banner', 'Offer'],
  ['home_banner_page', 'Offer @index of @count'],
  ['home_clear_search', 'Clear search'],
  ['home_loading', 'Loading'],
  ['notifications_empty_hint', 'News of your requests and appointments will show here.'],
  ['notifications_empty_action', 'Back to home'],
] as const satisfies readonly (readonly [string, string])[];

/**
 * Parameters are strings, so a caller turns the numbers of `home_banner_page` into text first:
 * index "2" and count "5" give "الإعلان 2 من 5". The index is shown exactly as passed, so counting
 * from one is up to the caller.
 */
export const ar = [
  ['home_notifications', 'الإشعارات'],
  ['home_banner', 'إعلان'],
  ['home_banner_page', 'الإعلان @index من @count'],
  ['home_clear_search', 'مسح البحث'],
  ['home_loading', 'جارٍ التحميل'],
  ['notifications_empty_hint', 'ستظهر هنا أخبار طلبات الحجز والمواعيد.'],
  ['notifications_empty_action', 'العودة إلى الرئيسية'],
] as const satisfies readonly (readonly [string, string])[];
