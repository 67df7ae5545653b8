/**
 * Texts of an appointment past its request: calendar, appointment-day reminders, the accepted
 * request on home, the request timeline and open now (same shape as the other tables).
 */
export const en = [
  ['add_to_calendar', 'Add to calendar'],
  ['add_to_calendar_hint', 'Opens your calendar with this appointment filled in'],
  ['calendar_failed', 'Could not open your calendar'],
  ['calendar_event_title', 'Appointment: @doctor, @facility'],
  ['calendar_event_note', 'Booked with Karvelo (request @id)'],

  ['appointment_reminder_evening_title', 'Your appointment is tomorrow'],
  ['appointment_reminder_evening_body', '@doctor at @facility, tomorrow at @time.'],
  ['appointment_reminder_soon_title', 'Your appointment is in two hours'],
  ['appointment_reminder_soon_body', '@doctor at @facility, today at @time.'],
  ['confirm_nudge_title', 'Confirm your appointment'],
  ['confirm_nudge_body', '@facility accepted your request for @date at @time. Confirm?'],

  ['accepted_card_title', 'Waiting for your answer'],
  ['accepted_card_text', '@facility accepted your request for @date at @time. Confirm?'],
  ['accepted_card_refuse', 'Refuse'],

  ['appointment_reminders_switch', 'Appointment reminders'],
  ['appointment_reminders_switch_hint', 'The evening before and two hours before'],

  ['timeline_title', 'Your request'],
  ['timeline_sent', 'Request sent'],
  ['timeline_accepted', 'Accepted by the facility'],
  ['timeline_accepted_for', 'Accepted for @date at @time'],
  ['timeline_confirmed', 'Confirmed by you'],
  ['timeline_completed', 'Visit completed'],
  ['timeline_accepted_ahead', 'The facility’s answer'],
  ['timeline_confirmed_ahead', 'Your confirmation'],
  ['timeline_completed_ahead', 'The visit'],
  ['timeline_rejected', 'Not accepted'],
  ['timeline_refused', 'Refused by you'],
  ['timeline_canceled', 'Request cancelled'],
  ['timeline_state_done', 'done'],
  ['timeline_state_waiting', 'waiting'],
  ['timeline_state_later', 'not yet'],
  ['timeline_state_stopped', 'stopped here'],
  [
    'timeline_next_pending',
    'The facility will answer your request; you will get a notification when it does.',
  ],
  [
    'timeline_next_accepted',
    'Confirm the proposed day and time, or refuse it so the facility can offer it to someone else.',
  ],
  [
    'timeline_next_confirmed',
    'Please arrive on time. We remind you the evening before and two hours before.',
  ],
  ['timeline_next_completed', 'This visit is done. You can book again from the doctor’s page.'],
  [
    'timeline_next_rejected',
    'The facility could not take this request. You can send a new one to another doctor.',
  ],
  ['timeline_next_refused', 'You refused the proposed time. You can send a new request any time.'],
  ['timeline_next_canceled', 'This request was cancelled. You can send a new one any time.'],

  ['open_now_closes', 'Open now · closes at @time'],
  ['open_now_always', 'Open now'],
  ['closed_opens_today', 'Closed · opens today at @time'],
  ['closed_opens_tomorrow', 'Closed · opens tomorrow at @time'],
  ['closed_opens_day', 'Closed · opens @day at @time'],
] as const satisfies readonly (readonly [string, string])[];

export const ar = [
  ['add_to_calendar', 'إضافة إلى التقويم'],
  ['add_to_calendar_hint', 'يفتح التقويم مع تعبئة بيانات هذا الموعد'],
  ['calendar_failed', 'تعذّر فتح التقويم'],
  ['calendar_event_title', 'موعد: @doctor، @facility'],
  ['calendar_event_note', 'حُجز عبر تطبيق كارفيلو (رقم الطلب @id)'],

  ['appointment_reminder_evening_title', 'موعدك غداً'],
  ['appointment_reminder_evening_body', 'موعدك مع @doctor في @facility غداً الساعة @time.'],
  ['appointment_reminder_soon_title', 'موعدك بعد ساعتين'],
  ['appointment_reminder_soon_body', 'موعدك مع @doctor في @facility اليوم الساعة @time.'],
  ['confirm_nudge_title', 'أكّد موعدك'],
  ['confirm_nudge_body', 'قُبِل طلبك لدى @facility ليوم @date الساعة @time. هل تؤكّد الموعد؟'],

  ['accepted_card_title', 'بانتظار ردّك'],
  ['accepted_card_text', 'قُبِل طلبك لدى @facility ليوم @date الساعة @time. هل تؤكّد الموعد؟'],
  ['accepted_card_refuse', 'رفض'],

  ['appointment_reminders_switch', 'تذكير بالمواعيد'],
  ['appointment_reminders_switch_hint', 'مساء اليوم السابق وقبل الموعد بساعتين'],

  ['timeline_title', 'مسار طلبك'],
  ['timeline_sent', 'أُرسل الطلب'],
  ['timeline_accepted', 'قبلته المنشأة'],
  ['timeline_accepted_for', 'قُبل ليوم @date الساعة @time'],
  ['timeline_confirmed', 'أكّدتَ الموعد'],
  ['timeline_completed', 'تمّت الزيارة'],
  ['timeline_accepted_ahead', 'ردّ المنشأة'],
  ['timeline_confirmed_ahead', 'تأكيدك'],
  ['timeline_completed_ahead', 'الزيارة'],
  ['timeline_rejected', 'لم يُقبل'],
  ['timeline_refused', 'رفضتَ الموعد'],
  ['timeline_canceled', 'أُلغي الطلب'],
  ['timeline_state_done', 'تم'],
  ['timeline_state_waiting', 'قيد الانتظار'],
  ['timeline_state_later', 'لم يحن بعد'],
  ['timeline_state_stopped', 'توقف هنا'],
  ['timeline_next_pending', 'ستردّ المنشأة على طلبك، وسيصلك إشعار بالرد.'],
  ['timeline_next_accepted', 'أكّد اليوم والوقت المقترحين، أو ارفضهما ليُتاح الموعد لمريض آخر.'],
  [
    'timeline_next_confirmed',
    'يرجى الحضور في الوقت المحدد. سنذكّرك مساء اليوم السابق وقبل الموعد بساعتين.',
  ],
  ['timeline_next_completed', 'انتهت هذه الزيارة. يمكنك الحجز مجدداً من صفحة الطبيب.'],
  [
    'timeline_next_rejected',
    'لم تتمكن المنشأة من قبول هذا الطلب. يمكنك إرسال طلب جديد إلى طبيب آخر.',
  ],
  ['timeline_next_refused', 'رفضتَ الوقت المقترح. يمكنك إرسال طلب جديد متى شئت.'],
  ['timeline_next_canceled', 'أُلغي هذا الطلب. يمكنك إرسال طلب جديد متى شئت.'],

  ['open_now_closes', 'مفتوح الآن · يغلق الساعة @time'],
  ['open_now_always', 'مفتوح الآن'],
  ['closed_opens_today', 'مغلق · يفتح اليوم الساعة @time'],
  ['closed_opens_tomorrow', 'مغلق · يفتح غداً الساعة @time'],
  ['closed_opens_day', 'مغلق · يفتح يوم @day الساعة @time'],
] as const satisfies readonly (readonly [string, string])[];
