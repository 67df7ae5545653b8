/**
 * Texts this app adds beyond the base tables, in the same shape.
 * `fetch_failed` would otherwise show its raw key to the patient.
 */
export const extraEnEntries = [
  ['fetch_failed', 'Could not load the nearby facilities, please try again'],
] as const satisfies readonly (readonly [string, string])[];

export const extraArEntries = [
  ['fetch_failed', 'تعذّر تحميل المنشآت القريبة، حاول مرة أخرى'],
] as const satisfies readonly (readonly [string, string])[];
