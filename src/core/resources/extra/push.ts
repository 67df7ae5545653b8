/** Texts of the push messages and the inbox beyond the base tables; keys must not collide with other features. */
export const en = [
  ['push_dismiss', 'Dismiss'],
  ['push_loading', 'Loading notifications'],
] as const satisfies readonly (readonly [string, string])[];
export const ar = [
  ['push_dismiss', 'إغلاق'],
  ['push_loading', 'جارٍ تحميل الإشعارات'],
] as const satisfies readonly (readonly [string, string])[];
