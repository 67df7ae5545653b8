/** A date and a time of day with no zone: read as local time wherever it is shown. */
export interface FloatingTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** One event offered to the patient's calendar. */
export interface CalendarEvent {
  /** Stable per appointment, so adding it twice updates rather than duplicates where supported. */
  readonly uid: string;
  readonly title: string;
  readonly location: string;
  readonly description: string;
  readonly start: FloatingTime;
  readonly durationMinutes: number;
  /** File name of the web download, without extension. */
  readonly fileName: string;
}

/** The device calendar, reached without calendar permission. */
export interface Calendar {
  /** Opens the system's new-event screen (Android) or downloads an .ics file (web); rejects when neither can be done. */
  addEvent(event: CalendarEvent): Promise<void>;
}
