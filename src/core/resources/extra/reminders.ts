/** Texts of this feature beyond the base tables (same shape); keys must not collide with other features. */
export const en = [
  ['reminders_not_saved', 'The reminder was not saved, please try again'],
  ['reminders_retry', 'Try again'],
  ['reminders_add', 'Add reminder'],
  ['reminders_more', 'Reminder options'],
  ['reminders_am', 'AM'],
  ['reminders_pm', 'PM'],
  ['reminders_hour', 'Hour'],
  ['reminders_minute', 'Minute'],
  ['reminders_period', 'AM or PM'],
  ['reminders_loading', 'Loading reminders'],
  ['reminders_not_exact_title', 'Reminders may come late'],
  [
    'reminders_not_exact',
    'Allow notifications and alarms for Karvelo in the phone settings, or reminders may arrive a few minutes late.',
  ],
] as const satisfies readonly (readonly [string, string])[];
/**
 * The labels for the two halves of the day are whole texts of their own, "ص" and "م", so code
 * should tell morning from afternoon by key or value and not by the label shown. The app's name is
 * written out inside reminders_not_exact in both languages. It is not taken from the brand table,
 * so a change of name has to be made here as well.
 */
export const ar = [
  ['reminders_not_saved', 'لم يُحفظ التذكير، يرجى المحاولة مرة أخرى'],
  ['reminders_retry', 'إعادة المحاولة'],
  ['reminders_add', 'إضافة تذكير'],
  ['reminders_more', 'خيارات التذكير'],
  ['reminders_am', 'ص'],
  ['reminders_pm', 'م'],
  ['reminders_hour', 'الساعة'],
  ['reminders_minute', 'الدقيقة'],
  ['reminders_period', 'صباحاً أو مساءً'],
  ['reminders_loading', 'جارٍ تحميل التذكيرات'],
  ['reminders_not_exact_title', 'قد تتأخر التذكيرات'],
  [
    'reminders_not_exact',
    'اسمح لتطبيق Karvelo بالإشعارات والمنبهات من إعدادات الهاتف، وإلا فقد تصل التذكيرات متأخرة بضع دقائق.',
  ],
] as const satisfies readonly (readonly [string, string])[];
