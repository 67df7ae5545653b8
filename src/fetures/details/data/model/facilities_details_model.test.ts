/*
 * Checks how tolerant the facility parser is: unreadable working-hour rows are skipped and the
 * rest survives, whereas a malformed doctor fails the whole answer. A small builder wraps the
 * hours under test in an otherwise valid facility.
 */
import { ParseError } from '@/core/network/json';
import { FacilitiesDetailsModel } from './facilities_details_model';

const sunday = { day: 'Sunday', start_time: '09:00 AM', end_time: '05:00 PM' };
const monday = { day: 'Monday', start_time: '10:00 AM', end_time: '02:00 PM' };

const facility = (workingHours: unknown) =>
  FacilitiesDetailsModel.fromMap({
    id: 4,
    name: 'Al Shifa',
    is_available: true,
    working_hours: workingHours,
    doctors: [{ id: 7, name: 'Dr. Rami', session_price: '250' }],
  });

describe('the working hours of a facility', () => {
  // Both levels are covered: a bad row costs only itself, and a week that is not a list gives no
  // rows. The nested-list row shows that an array is not taken for a map.
  it.each([
    ['a day that is a number', [sunday, { ...monday, day: 3 }], ['Sunday']],
    ['a start time that is an object', [{ ...sunday, start_time: { h: 9 } }, monday], ['Monday']],
    ['a row that is text', ['Sunday 9-5', sunday], ['Sunday']],
    ['a row that is null', [null, monday], ['Monday']],
    ['a row that is a list', [[sunday], monday, sunday], ['Monday', 'Sunday']],
    ['every row unreadable', [1, 'x'], []],
    ['a week that is an object, not a list', { sunday }, []],
    ['a week that is text', 'Sunday 9-5', []],
  ])('%s: the readable rows stay, in order', (_case, workingHours, days) => {
    const model = facility(workingHours);
    expect(model.workingHours.map((h) => h.day)).toEqual(days);
  });

  it('the rest of the facility is kept beside a skipped row', () => {
    const model = facility([{ ...sunday, end_time: false }, monday]);
    // The session price arrives as the text "250" and is expected as a number.
    expect([model.name, model.isAvailable, model.doctors.map((d) => d.sessionPrice)]).toEqual([
      'Al Shifa',
      true,
      [250],
    ]);
    expect(model.workingHours[0]).toMatchObject({ day: 'Monday', endTime: '02:00 PM' });
  });

  it('a malformed doctor still makes the answer unreadable', () => {
    // Sunday's row is valid here, so the error can only come from the doctor's id.
    expect(() =>
      FacilitiesDetailsModel.fromMap({ working_hours: [sunday], doctors: [{ id: 'seven' }] }),
    ).toThrow(ParseError);
  });
});
