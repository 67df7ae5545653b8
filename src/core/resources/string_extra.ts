/**
 * Texts this app adds beyond the base tables: states and messages of our own
 * (empty lists, retry, failures of device services). Same shape as the base tables.
 */
export const extraEnEntries = [
  ['retry', 'Try again'],
  ['loading', 'Loading…'],
  ['fetch_failed', 'Could not load the nearby facilities, please try again'],
] as const satisfies ReadonlyArray<readonly [string, string]>;

export const extraArEntries = [
  ['retry', 'إعادة المحاولة'],
  ['loading', 'جارٍ التحميل…'],
  ['fetch_failed', 'تعذّر تحميل المنشآت القريبة، حاول مرة أخرى'],
] as const satisfies ReadonlyArray<readonly [string, string]>;
