/*
 * Holds the parser and the two displays of a time to one reading of the server's text. The first
 * table calls `parseClockTime` directly; the second sends one text through the booking formatter
 * and the working-hours line and expects the same clock time from both.
 */
import { WorkingHour } from '@/fetures/details/data/model/facilities_details_model';
import { workingHourLine } from '@/fetures/details/controller/working_hours';
import { keyValueStorage } from '@/core/platform/storage/fake';
import { initSharedPrefLang } from '@/core/platform/storage/shared_preflang';
import { parseClockTime } from './clock_time';
import { DateTimeUtils } from '@/core/services/date_time_utils';

/**
 * Read back in UTC because the parsed time lies on 1 January 1970 in UTC; local getters would
 * shift with the machine's zone. An unreadable text stays undefined.
 */
const hhmm = (d: Date | undefined) => d?.toISOString().slice(11, 16);

describe('parseClockTime', () => {
  it.each<[string, string | undefined]>([
    ['09:05 PM', '21:05'],
    ['09:00AM', '09:00'],
    ['9:05 pm', '21:05'],
    ['  12:30 AM ', '00:30'],
    ['12:00 PM', '12:00'],
    ['12:00  pm', '12:00'],
    ['13:05 PM', undefined],
    ['00:10 AM', undefined],
    ['09:60 AM', undefined],
    ['09:05', undefined],
    ['21:05', undefined],
    ['', undefined],
    ['   ', undefined],
    ['9 PM', undefined],
    ['09:05 P M', undefined],
  ])('%p reads as %p', (text, time) => {
    expect(hhmm(parseClockTime(text))).toBe(time);
  });
});

describe('one reading for booking cards and facility hours', () => {
  beforeEach(async () => {
    keyValueStorage.data.set('lang', 'en');
    await initSharedPrefLang();
  });

  it.each(['09:00AM', '9:00 am', '09:00 AM'])('%p shows as 09:00 AM in both', (text) => {
    expect(DateTimeUtils.formatTime(text)).toBe('09:00 AM');
    expect(workingHourLine(new WorkingHour('Sunday', text, text), 'en')).toBe(
      'Sunday : 09:00 AM - 09:00 AM',
    );
  });
});
