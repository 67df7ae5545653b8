const LRM = '\u200E';
const RLM = '\u200F';
const arabicTimes = (from: string, to: string) => `${LRM}${from}${RLM} - ${LRM}${to}${RLM}`;

/**
 * How the open days of the test week read, per language: Sunday 08:30–14:00, Monday (named in
 * Arabic by the server) 10:00–16:00, friday (lower case) 09:00–13:00 and a Holiday 11:00–12:00.
 * In Arabic the times take ص/م and are kept left-to-right inside the line.
 */
export const OPEN_DAY_LINES = {
  en: {
    sunday: 'Sunday : 08:30 AM - 02:00 PM',
    monday: 'الاثنين : 10:00 AM - 04:00 PM',
    friday: 'friday : 09:00 AM - 01:00 PM',
    holiday: 'Holiday : 11:00 AM - 12:00 PM',
  },
  ar: {
    sunday: `Sunday : ${arabicTimes('08:30 ص', '02:00 م')}`,
    monday: `الاثنين : ${arabicTimes('10:00 ص', '04:00 م')}`,
    friday: `friday : ${arabicTimes('09:00 ص', '01:00 م')}`,
    holiday: `Holiday : ${arabicTimes('11:00 ص', '12:00 م')}`,
  },
} as const;
