import { Loader } from '@/core/controller/loader';
import { Mutations } from '@/core/controller/mutations';
import type { RequestOwner } from '@/core/controller/request_owner';
import { ui } from '@/core/controller/ui_port';
import type { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { tr } from '@/core/resources/string';
import { noteAnswer } from '@/core/controller/noted_answer';
import type { AllReminderModel } from '../data/model/all_reminder_model';
import type { ReminderOperations } from '../data/repository/reminder_endpoints';
import {
  cancelAlarms,
  permissionPass,
  reportModes,
  scheduleAlarms,
  type DayModes,
} from './reminder_alarms';
import { ReminderRows } from './reminder_rows';

export const switchTag = (index: number) => `switch_${index}`;

export const presentMessage = (failure: Failure) => ui.notify(tr('error'), failure.message);

/**
 * The reminders listed, their switches and deletes. The device's notifications follow the
 * server's answer even when the screen has left before it came.
 */
export class ReminderList {
  readonly rows = new ReminderRows();
  private readonly loader: Loader;
  private readonly switches: Mutations<number>;
  private readonly deletions: Mutations<number>;
  private readonly retirements: Mutations<number>;

  constructor(
    private readonly owner: RequestOwner,
    private readonly repository: ReminderOperations,
  ) {
    this.loader = new Loader(owner, { present: presentMessage });
    this.switches = new Mutations<number>(owner, { present: presentMessage });
    this.deletions = new Mutations<number>(owner, {
      present: () => ui.notify(tr('error'), tr('failedToDeleteReminder')),
    });
    // The changed copy is saved by then: the patient is told the earlier one is still there.
    this.retirements = new Mutations<number>(owner, {
      present: () => ui.notify(tr('error'), tr('reminders_old_kept')),
    });
  }

  /** The list is being read, or a delete is on its way. */
  get isLoading(): boolean {
    return this.loader.isLoading || this.deletions.isRunning || this.retirements.isRunning;
  }

  get hasFailed(): boolean {
    return this.loader.hasFailed;
  }

  /** When the list shown was received, while it is the one the device kept. */
  get savedAt(): number | undefined {
    return this.loader.savedAt;
  }

  /** Reads the list; resolves with the answer it got, even one dropped as stale or too late. */
  async read(): Promise<Result<AllReminderModel[]> | undefined> {
    const read = noteAnswer(() => this.repository.getreminders());
    await this.loader.load(read.request, {
      value: (list) => this.rows.replace(list),
      failure: () => this.rows.replace([]),
    });
    return read.answer();
  }

  /** Schedules every active reminder listed, under one permission pass. */
  async scheduleActive(granted?: boolean): Promise<void> {
    const active = this.rows.reminders.filter((r) => r.active === 1);
    if (active.length === 0) return;
    const pass = granted ?? (await permissionPass());
    const modes: DayModes[] = [];
    for (const reminder of active) {
      modes.push(
        await scheduleAlarms(reminder, {
          serverId: reminder.id,
          reportsEachDay: false,
          granted: pass,
        }),
      );
    }
    reportModes(modes.flat());
  }

  async toggle(index: number, value: boolean): Promise<void> {
    const row = this.rows.at(index);
    // While the server flips or deletes this reminder, another flip would race it.
    if (!row || this.isBusy(row.reminder.id)) return;
    const { reminder, isOn: old } = row;
    const flip = noteAnswer(() => this.repository.toggleReminderActive(reminder.id));
    await this.switches.run(reminder.id, flip.request, {
      tags: [switchTag(index)],
      start: () => this.rows.setSwitch(reminder.id, value),
      // The list may have changed meanwhile; follow the reminder, not the position.
      value: () => this.showMoved(index, this.rows.confirmSwitch(reminder.id, value)),
      failure: () => this.showMoved(index, this.rows.setSwitch(reminder.id, old)),
    });
    if (!flip.answer()?.ok) return;
    if (value) {
      reportModes(await scheduleAlarms(reminder, { serverId: reminder.id, reportsEachDay: true }));
    } else {
      await cancelAlarms(reminder, true);
    }
  }

  isBusyAt(index: number): boolean {
    const reminder = this.rows.at(index)?.reminder;
    return reminder !== undefined && this.isBusy(reminder.id);
  }

  async remove(index: number): Promise<void> {
    const reminder = this.rows.at(index)?.reminder;
    if (!reminder || this.isBusy(reminder.id)) return;
    const removal = noteAnswer(() => this.repository.deleteReminder(reminder.id));
    await this.deletions.run(reminder.id, removal.request, {
      value: () => {
        this.rows.remove(reminder.id);
        ui.notify(tr('success'), tr('reminderDeleted'));
      },
    });
    if (removal.answer()?.ok) void cancelAlarms(reminder, false);
  }

  /**
   * Removes the reminder a changed copy replaces, without the delete's own message; resolves
   * with whether the server removed it. Its notifications go with it.
   */
  async retire(id: number): Promise<boolean> {
    const reminder = this.rows.reminders.find((r) => r.id === id);
    if (!reminder || this.isBusy(id)) return false;
    const removal = noteAnswer(() => this.repository.deleteReminder(id));
    await this.retirements.run(id, removal.request, {
      value: () => this.rows.remove(id),
    });
    const isRemoved = removal.answer()?.ok === true;
    if (isRemoved) void cancelAlarms(reminder, false);
    return isRemoved;
  }

  private isBusy(id: number): boolean {
    return this.switches.isBusy(id) || this.deletions.isBusy(id) || this.retirements.isBusy(id);
  }

  /** The switch's own tag is told by the change itself; a row that moved is told here. */
  private showMoved(index: number, at: number): void {
    if (at >= 0 && at !== index) this.owner.update([switchTag(at)]);
  }
}
