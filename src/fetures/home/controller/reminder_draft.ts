import { TextHolder } from '@/core/components/text_holder';
import type { StringKey } from '@/core/resources/string';
import type { ReminderDays } from '@/core/services/reminder_days';

const TIME_PATTERN = /^\d{2}:\d{2}$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The entries of a reminder about to be stored (no id yet). */
export type DraftEntries = Omit<ReminderDays, 'id'>;

/** Why the entries cannot be stored: the title and the message of the snackbar. */
export interface DraftProblem {
  readonly title: StringKey;
  /** Empty when the title says enough. */
  readonly message: StringKey | '';
}

/** The add sheet's entries: name, intake timing, days and time. */
export class ReminderDraft {
  readonly nameField = new TextHolder();
  readonly timeField = new TextHolder();
  timing: string | undefined;
  days: string[] = [];
  /** Where the wheel starts; the time field holds what was picked. */
  time: Date;

  constructor(now: Date) {
    this.time = now;
  }

  setTime(t: Date): void {
    this.time = t;
    this.timeField.text = `${pad2(t.getHours())}:${pad2(t.getMinutes())}`;
  }

  toggleDay(day: string): void {
    this.days = this.days.includes(day) ? this.days.filter((d) => d !== day) : [...this.days, day];
  }

  get hasAllEntries(): boolean {
    return (
      this.nameField.text !== '' &&
      this.timing !== undefined &&
      this.days.length > 0 &&
      this.timeField.text !== ''
    );
  }

  /** The entries as they are stored, or what keeps them from being stored. */
  read(): { entries: DraftEntries } | { problem: DraftProblem } {
    const time = this.timeField.text;
    const isTimeValid = time !== '' && TIME_PATTERN.test(time);
    if (!this.hasAllEntries || !isTimeValid) {
      return {
        problem: { title: 'validationFailed', message: isTimeValid ? '' : 'invalidTimeFormat' },
      };
    }
    return {
      entries: {
        days: [...this.days],
        title: this.nameField.text.trim(),
        body: this.timing ?? '',
        time: time.trim(),
      },
    };
  }

  /**
   * The entries of a saved reminder, to change it. A time the clock pattern refuses leaves the
   * wheel where it was and the field empty, so the patient picks one again.
   */
  fillFrom(saved: DraftEntries): void {
    this.nameField.text = saved.title;
    this.timing = saved.body === '' ? undefined : saved.body;
    this.days = [...saved.days];
    const time = saved.time.trim();
    if (!TIME_PATTERN.test(time)) {
      this.timeField.clear();
      return;
    }
    const [hours, minutes] = time.split(':').map(Number);
    const at = new Date(this.time);
    at.setHours(hours ?? 0, minutes ?? 0, 0, 0);
    this.setTime(at);
  }

  clear(): void {
    this.nameField.clear();
    this.timeField.clear();
    this.timing = undefined;
    this.days = [];
  }
}
