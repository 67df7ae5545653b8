/**
 * Texts this app adds beyond the base tables, in the same shape.
 * `fetch_failed` would otherwise show its raw key to the patient.
 */
export const en = [
  ['fetch_failed', 'Could not load the nearby facilities, please try again'],
  ['back', 'Back'],
  ['close', 'Close'],
  ['more_actions', 'More actions'],
  ['no_time', 'No time'],
  ['invalid_time', 'Invalid time'],
  ['no_date', 'No date'],
  ['invalid_date', 'Invalid date'],
  ['maps_not_opened', 'Could not open Google Maps'],
  ['link_not_opened', 'Could not open the link'],
  ['support_number_missing', 'Support mobile number not found'],
  ['whatsapp_not_opened', 'Could not open WhatsApp'],
  ['screen_failed', 'Something went wrong on this screen.'],
] as const satisfies readonly (readonly [string, string])[];

/**
 * These keys carry no feature prefix, so short names such as "back" and "close" can easily clash
 * with a new key elsewhere. This section is applied after the base tables and the brand: it
 * replaces an equal key there, and is itself replaced by one in a later section. no_time, no_date
 * and invalid_date read the same in Arabic, so compare keys and not shown texts.
 */
export const ar = [
  ['fetch_failed', 'تعذّر تحميل المنشآت القريبة، حاول مرة أخرى'],
  ['back', 'رجوع'],
  ['close', 'إغلاق'],
  ['more_actions', 'خيارات إضافية'],
  ['no_time', 'غير محدد'],
  ['invalid_time', 'وقت غير صالح'],
  ['no_date', 'غير محدد'],
  ['invalid_date', 'غير محدد'],
  ['maps_not_opened', 'تعذّر فتح خرائط Google'],
  ['link_not_opened', 'تعذّر فتح الرابط'],
  ['support_number_missing', 'رقم هاتف الدعم غير متوفر'],
  ['whatsapp_not_opened', 'تعذّر فتح واتساب'],
  ['screen_failed', 'حدث خطأ ما في هذه الشاشة.'],
] as const satisfies readonly (readonly [string, string])[];
