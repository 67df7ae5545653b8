/**
 * @jest-environment jsdom
 */
import { calendar } from './index.web';
import type { CalendarEvent } from './types';

const event: CalendarEvent = {
  uid: 'appointment-12@karvelo',
  title: 'موعد مع د. لينا حداد، عيادة الشفاء',
  location: 'عيادة الشفاء',
  description: '',
  start: { year: 2025, month: 6, day: 3, hour: 10, minute: 0 },
  durationMinutes: 60,
  fileName: 'karvelo-appointment-12',
};

// jsdom's Blob has no text(); its FileReader reads it as the browser would.
function readBlob(blob: Blob): Promise<string> {
  // FileReader reports through events, so both outcomes are wired to the promise; a failed read
  // then rejects instead of leaving the test waiting.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

describe('web calendar', () => {
  const created: Blob[] = [];
  let clicked: { download: string; href: string; attached: boolean }[] = [];

  beforeEach(() => {
    // The mocked addresses are numbered from this array's length, so emptying it makes the first
    // file of each test "blob:karvelo/1".
    created.length = 0;
    clicked = [];
    // The page's object URLs (the test environment has none).
    Object.defineProperty(globalThis, 'URL', {
      configurable: true,
      value: {
        createObjectURL: jest.fn((blob: Blob) => {
          created.push(blob);
          return `blob:karvelo/${created.length}`;
        }),
        revokeObjectURL: jest.fn(),
      },
    });
    // A plain function rather than an arrow, so that "this" is the link being clicked. Its state
    // is copied at that moment because addEvent removes the link right afterwards, and a later
    // look would find it detached.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({
        download: this.download,
        href: this.href,
        attached: document.body.contains(this),
      });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('downloads the event as an .ics file and leaves no link behind', async () => {
    // Fake timers must be in place before addEvent, so that its one-minute timer lands on them and
    // can be run at once. Real ones return before readBlob waits for its load event.
    jest.useFakeTimers();
    await calendar.addEvent(event);
    // The file's address is freed later; nothing is left waiting once the test ends.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    expect(clicked).toEqual([
      { download: 'karvelo-appointment-12.ics', href: 'blob:karvelo/1', attached: true },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(created[0].type).toBe('text/calendar;charset=utf-8');
    const text = await readBlob(created[0]);
    expect(text).toContain('DTSTART:20250603T100000\r\n');
    // Unfolded first, so the check holds wherever foldLine may break the title.
    expect(text.replace(/\r\n /g, '')).toContain('SUMMARY:موعد مع د. لينا حداد، عيادة الشفاء\r\n');
  });

  it('frees the file once the browser has had time to take it', async () => {
    jest.useFakeTimers();
    await calendar.addEvent(event);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // Reaches addEvent's 60,000 ms delay exactly, which is enough for the timer to fire; the check
    // before it shows that the click alone does not free the address.
    jest.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:karvelo/1');
    jest.useRealTimers();
  });
});
