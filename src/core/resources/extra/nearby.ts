/** Texts of the nearby screens and the map beyond the base tables. */
export const en = [
  ['nearby_loading', 'Loading'],
  ['nearby_my_location', 'My location'],
  ['nearby_picker_map', 'Map: tap to choose the point to search from'],
  ['nearby_results_map', 'Map of the facilities nearest to you'],
  ['map_unavailable', 'The map is not available in this version of the app'],
  ['map_unavailable_picker', 'Your current location will be used for the search'],
] as const satisfies readonly (readonly [string, string])[];

/**
 * The sections are merged into one flat table per language, where a later entry silently replaces
 * an earlier one with the same key. The two map_ keys lack the nearby_ prefix, so a new map text
 * in another section must not reuse their names.
 */
export const ar = [
  ['nearby_loading', 'جارٍ التحميل'],
  ['nearby_my_location', 'موقعي'],
  ['nearby_picker_map', 'الخريطة: اضغط لاختيار نقطة البحث'],
  ['nearby_results_map', 'خريطة المنشآت الأقرب إليك'],
  ['map_unavailable', 'الخريطة غير متاحة في هذا الإصدار من التطبيق'],
  ['map_unavailable_picker', 'سيُستخدم موقعك الحالي للبحث'],
] as const satisfies readonly (readonly [string, string])[];
