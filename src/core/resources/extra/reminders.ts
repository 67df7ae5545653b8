/** Texts of this feature beyond the base tables (same shape); keys must not collide with other features. */
export const en = [] as const satisfies readonly (readonly [string, string])[];
export const ar = [] as const satisfies readonly (readonly [string, string])[];
