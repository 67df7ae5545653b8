/*
 * Checks which days and parts of a day preferredDays offers for given opening hours. The current
 * time is passed in as a fixed Wednesday, so the expected dates hold whenever the tests run.
 */
import type { WallClock } from '@/core/utils/zoned_time';
import { WorkingHour } from '../data/model/facilities_details_model';
import { preferredDays } from './preferred_days';

// Wednesday 2025-03-12.
const at = (hour: number, minute = 0): WallClock => ({
  year: 2025,
  month: 3,
  day: 12,
  hour,
  minute,
  second: 0,
});

const h = (day: string, start: string, end: string) => new WorkingHour(day, start, end);

// Closed on Friday and Saturday; Thursday's hours are written in Arabic.
const WEEKDAYS = [
  h('Sunday', '09:00 AM', '05:00 PM'),
  h('Monday', '09:00 AM', '05:00 PM'),
  h('Tuesday', '09:00 AM', '05:00 PM'),
  h('Wednesday', '09:00 AM', '05:00 PM'),
  h('الخميس', '09:00 AM', '01:00 PM'),
];

describe('preferredDays', () => {
  it('lists the next 14 working days, skipping the days the facility is closed', () => {
    const days = preferredDays(WEEKDAYS, at(8));
    expect(days).toHaveLength(14);
    // The 13th appears only if the Arabic row is read as Thursday; the gap after it is the closed
    // Friday and Saturday.
    expect(days.slice(0, 6).map((d) => d.iso)).toEqual([
      '2025-03-12',
      '2025-03-13',
      '2025-03-16',
      '2025-03-17',
      '2025-03-18',
      '2025-03-19',
    ]);
    // The count runs 12 and 13, then 16 to 20, 23 to 27, and 30 and 31: 2 + 5 + 5 + 2 = 14, so
    // index 13 is the 31st.
    expect(days.some((d) => d.weekday === 5 || d.weekday === 6)).toBe(false);
    // Across the end of the month, still only working days.
    expect(days[13].iso).toBe('2025-03-31');
  });

  it.each([
    ['before opening', at(8), ['morning', 'afternoon']],
    ['in the afternoon', at(13, 30), ['afternoon']],
    ['at closing', at(17), undefined],
  ])("offers today's parts that are left: %s", (_case, now, expected) => {
    const today = preferredDays(WEEKDAYS, now).find((d) => d.iso === '2025-03-12');
    // At 17:00 the whole day is gone from the list, so `today` is undefined; a day kept with an
    // empty `periods` would fail here.
    expect(today?.periods).toEqual(expected);
  });

  it.each([
    ['a morning only', [h('Thursday', '08:00 AM', '11:30 AM')], ['morning']],
    ['an evening only', [h('Thursday', '06:00 PM', '09:00 PM')], ['evening']],
    [
      'a day split in two',
      [h('Thursday', '09:00 AM', '11:00 AM'), h('Thursday', '05:30 PM', '08:00 PM')],
      ['morning', 'evening'],
    ],
    ['a night past midnight', [h('Thursday', '08:00 PM', '02:00 AM')], ['evening']],
    ['the whole day', [h('Thursday', '12:00 AM', '12:00 AM')], ['morning', 'afternoon', 'evening']],
  ])('names the parts the hours reach into: %s', (_case, hours, expected) => {
    // Only Thursday has hours, so the first entry is the 13th. The 02:00 end adds no morning to
    // it, and equal start and end times count as a full 24 hours.
    expect(preferredDays(hours, at(8))[0]).toEqual({
      iso: '2025-03-13',
      weekday: 4,
      periods: expected,
    });
  });

  it('a facility open once a week still fills the list', () => {
    // One day a week means 14 entries reach 13 weeks past the first, so the search cannot stop
    // after a fortnight. The lowercase day name must match too.
    const days = preferredDays([h('saturday', '10:00 AM', '02:00 PM')], at(8));
    expect(days).toHaveLength(14);
    expect(days[0].iso).toBe('2025-03-15');
    expect(days[1].iso).toBe('2025-03-22');
  });

  it.each([
    ['no hours', []],
    ['only a day that is no weekday', [h('Public holidays', '10:00 AM', '02:00 PM')]],
    ['unreadable times', [h('Monday', '9', '')]],
  ])('offers no day with %s', (_case, hours) => {
    // Rows that cannot be used are passed over without throwing, and the result is an empty list,
    // not undefined.
    expect(preferredDays(hours, at(8))).toEqual([]);
  });
});
