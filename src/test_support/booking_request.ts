/**
 * What the booking form sends for "  Omar Ali ", aged 30, male, to doctor 3 at facility 4, with
 * the optional fields left empty: the name trimmed, the age a number, the empty fields as "".
 */
export const OMAR_AS_SENT = {
  doctor_id: 3,
  facility_id: 4,
  name: 'Omar Ali',
  age: 30,
  gender: 'male',
  file_number: '',
  note: '',
} as const;
