/** Texts of the discovery screens beyond the base tables. */
export const en = [
  ['home_notifications', 'Notifications'],
  ['home_banner', 'Offer'],
  ['home_banner_page', 'Offer @index of @count'],
  ['home_clear_search', 'Clear search'],
  ['home_loading', 'Loading'],
] as const satisfies readonly (readonly [string, string])[];

export const ar = [
  ['home_notifications', 'الإشعارات'],
  ['home_banner', 'إعلان'],
  ['home_banner_page', 'الإعلان @index من @count'],
  ['home_clear_search', 'مسح البحث'],
  ['home_loading', 'جارٍ التحميل'],
] as const satisfies readonly (readonly [string, string])[];
