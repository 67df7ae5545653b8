/** Texts of this feature beyond the base tables (same shape); keys must not collide with other features. */
export const en = [
  ['booking_cancel_title', 'Cancel this appointment?'],
  [
    'booking_cancel_message',
    'Your appointment with @doctor at @facility on @date at @time will be cancelled.',
  ],
  ['booking_cancel_message_undated', 'Your request to see @doctor at @facility will be withdrawn.'],
  ['booking_cancel_confirm', 'Yes, cancel it'],
  ['booking_refuse_title', 'Refuse this appointment?'],
  [
    'booking_refuse_message',
    '@facility offered you @date at @time with @doctor. If you refuse, this time goes to someone else.',
  ],
  [
    'booking_refuse_message_undated',
    '@facility accepted your request to see @doctor. If you refuse, the appointment is given up.',
  ],
  ['booking_refuse_confirm', 'Yes, refuse it'],
  ['booking_keep', 'Keep it'],
  ['booking_cancelled_done', 'Your appointment with @doctor on @date has been cancelled.'],
  ['booking_refused_done', 'You refused the appointment with @doctor on @date.'],
  ['booking_cancelled_done_undated', 'Your request to see @doctor has been cancelled.'],
  ['booking_refused_done_undated', 'You refused the appointment with @doctor.'],
  [
    'booking_empty_hint_pending',
    'Choose a doctor at a clinic or centre and send a request: it waits here for their answer.',
  ],
  ['booking_empty_hint_coming', 'Appointments you confirm show here, with their day and time.'],
  [
    'booking_empty_hint_complete',
    'Your visits show here once the clinic or centre marks them as done.',
  ],
  ['booking_empty_hint_rejected', 'Requests that a clinic or centre could not take show here.'],
  ['booking_empty_hint_canceled', 'Appointments you cancel show here.'],
  ['booking_empty_action', 'Find a doctor'],
  // The tab's label; a card names its one status with `rejected`.
  ['bookings_tab_rejected', 'Rejected'],
  ['booking_patient_info', 'Patient Information'],
] as const satisfies readonly (readonly [string, string])[];
export const ar = [
  ['booking_cancel_title', 'إلغاء هذا الموعد؟'],
  ['booking_cancel_message', 'سيُلغى موعدك مع @doctor في @facility يوم @date الساعة @time.'],
  ['booking_cancel_message_undated', 'سيُسحب طلبك لمراجعة @doctor في @facility.'],
  ['booking_cancel_confirm', 'نعم، ألغِه'],
  ['booking_refuse_title', 'رفض هذا الموعد؟'],
  [
    'booking_refuse_message',
    'عُرض عليك موعد لدى @facility يوم @date الساعة @time مع @doctor. إن رفضته فسيُعطى هذا الموعد لمريض آخر.',
  ],
  [
    'booking_refuse_message_undated',
    'قُبِل طلبك لمراجعة @doctor لدى @facility. إن رفضته فستتخلى عن هذا الموعد.',
  ],
  ['booking_refuse_confirm', 'نعم، ارفضه'],
  ['booking_keep', 'إبقاء الموعد'],
  ['booking_cancelled_done', 'أُلغي موعدك مع @doctor يوم @date.'],
  ['booking_refused_done', 'تم رفض الموعد مع @doctor يوم @date.'],
  ['booking_cancelled_done_undated', 'أُلغي طلبك لمراجعة @doctor.'],
  ['booking_refused_done_undated', 'تم رفض الموعد مع @doctor.'],
  [
    'booking_empty_hint_pending',
    'اختر طبيباً في عيادة أو مركز وأرسل طلب حجز، وسيبقى طلبك هنا إلى أن يصلك الرد.',
  ],
  ['booking_empty_hint_coming', 'تظهر هنا المواعيد التي تؤكدها، مع يومها وساعتها.'],
  ['booking_empty_hint_complete', 'تظهر هنا زياراتك بعد أن تؤكّد العيادة أو المركز انتهاءها.'],
  ['booking_empty_hint_rejected', 'تظهر هنا الطلبات التي لم تستطع العيادة أو المركز قبولها.'],
  ['booking_empty_hint_canceled', 'تظهر هنا المواعيد التي تلغيها.'],
  ['booking_empty_action', 'ابحث عن طبيب'],
  ['bookings_tab_rejected', 'المرفوضة'],
  ['booking_patient_info', 'معلومات المريض'],
] as const satisfies readonly (readonly [string, string])[];
