/** Texts of this feature beyond the base tables (same shape); keys must not collide with other features. */
export const en = [
  ['favourites_empty_hint', 'Tap the heart on a doctor’s page to keep the doctor here.'],
  ['favourites_empty_action', 'Browse doctors'],
] as const satisfies readonly (readonly [string, string])[];
export const ar = [
  ['favourites_empty_hint', 'اضغط على القلب في صفحة الطبيب ليُحفظ هنا.'],
  ['favourites_empty_action', 'تصفّح الأطباء'],
] as const satisfies readonly (readonly [string, string])[];
