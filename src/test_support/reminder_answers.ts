/** A reminder as the reminders list answers it: active, on two days, with its timing label. */
export const ASPIRIN_REMINDER = {
  id: 12,
  active: 1,
  days: ['Friday', 'Sunday'],
  title: 'Aspirin',
  body: 'After meal',
  time: '08:30',
};
