import type { AllReminderModel } from '../data/model/all_reminder_model';
import type { DraftEntries } from './reminder_draft';

/** One card: the reminder and what its switch shows. */
export interface ReminderRow {
  readonly reminder: AllReminderModel;
  /** Ahead of `reminder.active` while a flip is on its way to the server. */
  readonly isOn: boolean;
}

const rowOf = (reminder: AllReminderModel): ReminderRow => ({
  reminder,
  isOn: reminder.active === 1,
});

/** The reminders shown, each with its switch; rows are followed by id, never by position. */
export class ReminderRows {
  private rows: readonly ReminderRow[] = [];

  get reminders(): AllReminderModel[] {
    return this.rows.map((r) => r.reminder);
  }

  get switchStates(): boolean[] {
    return this.rows.map((r) => r.isOn);
  }

  get size(): number {
    return this.rows.length;
  }

  at(index: number): ReminderRow | undefined {
    return this.rows[index];
  }

  /** Where the reminder is now; -1 once it has left the list. */
  indexOf(id: number): number {
    return this.rows.findIndex((r) => r.reminder.id === id);
  }

  replace(reminders: readonly AllReminderModel[]): void {
    this.rows = reminders.map(rowOf);
  }

  /** Sets the switch of a reminder still listed; returns where it is, or -1. */
  setSwitch(id: number, isOn: boolean): number {
    return this.change(id, (row) => ({ ...row, isOn }));
  }

  /** The server took the flip: the reminder itself follows its switch. */
  confirmSwitch(id: number, isOn: boolean): number {
    return this.change(id, (row) => ({
      reminder: row.reminder.copyWith({ active: isOn ? 1 : 0 }),
      isOn,
    }));
  }

  remove(id: number): void {
    this.rows = this.rows.filter((r) => r.reminder.id !== id);
  }

  private change(id: number, next: (row: ReminderRow) => ReminderRow): number {
    const at = this.indexOf(id);
    if (at >= 0) this.rows = this.rows.map((row, i) => (i === at ? next(row) : row));
    return at;
  }
}

/**
 * The reminder a save created, among those not listed before it: the newest one with the saved
 * entries, else the only new one.
 */
export function findCreated(
  listed: readonly AllReminderModel[],
  knownIds: ReadonlySet<number>,
  saved: DraftEntries,
): AllReminderModel | undefined {
  const fresh = listed.filter((r) => !knownIds.has(r.id));
  const sameAsSaved = fresh.filter(
    (r) =>
      r.title === saved.title &&
      r.time === saved.time &&
      r.days.length === saved.days.length &&
      r.days.every((d, i) => d === saved.days[i]),
  );
  if (sameAsSaved.length > 0) return sameAsSaved.reduce((a, b) => (b.id > a.id ? b : a));
  return fresh.length === 1 ? fresh[0] : undefined;
}
