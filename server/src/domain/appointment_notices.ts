/*
 * Words an appointment's status and visit facts as a bilingual notice, leaving storage and
 * delivery to the caller. The day and time are phrased first, as a fragment that may be empty, and
 * the sentence for an acceptance takes that fragment in; the title comes from a fixed table.
 * Nothing is kept between calls, so equal input gives equal text.
 */
import type { Bilingual } from '../db/seed_catalogue';
import type { Status } from './lifecycle';
import { noticeDate, noticeTime } from './notice_when';
import type { Notice } from './notifier';

export type NoticeFacts = {
  facility: Bilingual;
  doctor: Bilingual;
  date: string | null;
  time: string | null;
};

/** The day and time in each language's own words and clock. */
function when(facts: NoticeFacts): Bilingual {
  // No date means no time either, even if one is set. Each non-empty fragment brings its own
  // leading space, so an empty one leaves no gap before the full stop.
  if (facts.date === null) return { ar: '', en: '' };
  const date = noticeDate(facts.date);
  const time = facts.time ? noticeTime(facts.time) : undefined;
  return {
    ar: time ? ` يوم ${date.ar} الساعة ${time.ar}` : ` يوم ${date.ar}`,
    en: time ? ` on ${date.en} at ${time.en}` : ` on ${date.en}`,
  };
}

const TITLES: Record<Status, Bilingual> = {
  accepted: { ar: 'تم قبول طلب موعدك', en: 'Your appointment request was accepted' },
  rejected: { ar: 'لم يُقبل طلب موعدك', en: 'Your appointment request was declined' },
  canceled: { ar: 'تم إلغاء موعدك', en: 'Your appointment was cancelled' },
  completed: { ar: 'تمّت زيارتك', en: 'Your appointment is complete' },
  confirmed: { ar: 'تم تأكيد موعدك', en: 'Your appointment is confirmed' },
  pending: { ar: 'طلب موعدك قيد الانتظار', en: 'Your appointment request is pending' },
};

/** The inbox and push text for a change the facility made. */
export function appointmentNotice(status: Status, facts: NoticeFacts): Notice {
  const at = when(facts);
  // Partial, unlike the titles: "confirmed" and "pending" have no sentence here, so their body
  // falls back to the bare facility name.
  const bodies: Partial<Record<Status, Bilingual>> = {
    accepted: {
      ar: `تم قبول طلب موعدك مع ${facts.doctor.ar} في ${facts.facility.ar}${at.ar}. يرجى تأكيده.`,
      en: `${facts.facility.en} accepted your appointment with ${facts.doctor.en}${at.en}. Please confirm it.`,
    },
    rejected: {
      ar: `لم يُقبل طلب موعدك مع ${facts.doctor.ar} في ${facts.facility.ar}.`,
      en: `${facts.facility.en} could not take your request with ${facts.doctor.en}.`,
    },
    canceled: {
      ar: `تم إلغاء موعدك مع ${facts.doctor.ar} في ${facts.facility.ar}.`,
      en: `${facts.facility.en} cancelled your appointment with ${facts.doctor.en}.`,
    },
    completed: {
      ar: `نتمنى لك الصحة بعد زيارتك إلى ${facts.doctor.ar}.`,
      en: `We wish you good health after your visit to ${facts.doctor.en}.`,
    },
  };
  return {
    type: 'appointment',
    status,
    title: TITLES[status],
    body: bodies[status] ?? { ar: facts.facility.ar, en: facts.facility.en },
  };
}
