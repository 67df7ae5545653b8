/** Texts of this feature beyond the base tables (same shape); keys must not collide with other features. */
export const en = [
  ['details_loading', 'Loading'],
  ['details_add_favorite', 'Add to favourites'],
  ['details_remove_favorite', 'Remove from favourites'],
  ['details_map_preview', 'Map of the facility location'],
] as const satisfies readonly (readonly [string, string])[];
export const ar = [
  ['details_loading', 'جارٍ التحميل'],
  ['details_add_favorite', 'إضافة إلى المفضلة'],
  ['details_remove_favorite', 'إزالة من المفضلة'],
  ['details_map_preview', 'خريطة موقع المنشأة'],
] as const satisfies readonly (readonly [string, string])[];
