/** Texts of answers shown from the device while the server cannot be reached. */
export const en = [
  ['offline_last_updated', 'Offline, last updated at @time'],
  ['offline_cannot_send', "Can't send while offline"],
  [
    'offline_cannot_send_detail',
    'You are offline, so nothing was sent. What you entered is kept: tap again once you are back online.',
  ],
] as const satisfies readonly (readonly [string, string])[];

/**
 * The detail text promises that what was entered is kept and that a second tap sends it, so a form
 * that shows it must leave its fields filled and its button usable.
 */
export const ar = [
  ['offline_last_updated', 'غير متصل، آخر تحديث في @time'],
  ['offline_cannot_send', 'لا يمكن الإرسال دون اتصال'],
  [
    'offline_cannot_send_detail',
    'أنت غير متصل، لذا لم يُرسَل شيء. ما أدخلته محفوظ: اضغط مرة أخرى حين يعود الاتصال.',
  ],
] as const satisfies readonly (readonly [string, string])[];
