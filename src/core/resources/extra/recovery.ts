/**
 * Texts of a load that failed, kept apart from the "nothing there" texts so a patient can tell
 * a dropped connection from an empty answer.
 */
export const en = [
  ['load_failed', 'Could not load this. Check your connection and try again.'],
  ['load_failed_bookings', 'Could not load your bookings. Check your connection and try again.'],
  ['load_failed_banners', 'Could not load the offers.'],
  ['load_failed_reminders', 'Could not load your reminders. Check your connection and try again.'],
  ['try_again', 'Try again'],
] as const satisfies readonly (readonly [string, string])[];

export const ar = [
  ['load_failed', 'تعذّر التحميل. تحقّق من اتصالك وحاول مرة أخرى.'],
  ['load_failed_bookings', 'تعذّر تحميل حجوزاتك. تحقّق من اتصالك وحاول مرة أخرى.'],
  ['load_failed_banners', 'تعذّر تحميل الإعلانات.'],
  ['load_failed_reminders', 'تعذّر تحميل تذكيراتك. تحقّق من اتصالك وحاول مرة أخرى.'],
  ['try_again', 'إعادة المحاولة'],
] as const satisfies readonly (readonly [string, string])[];
