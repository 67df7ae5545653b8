import type { TextHolder } from '../../../core/components/text_holder';
import { Controller } from '../../../core/controller/controller';
import { Loader } from '../../../core/controller/loader';
import { Mutations } from '../../../core/controller/mutations';
import { ui } from '../../../core/controller/ui_port';
import type { Failure } from '../../../core/error/failure';
import type { Result } from '../../../core/error/result';
import { tr, type StringKey } from '../../../core/resources/string';
import { noteAnswer } from '../../../core/utils/noted_answer';
import { LocalNotificationService } from '../../../core/services/local_notification_service';
import { AlarmModel } from '../data/model/alarm_model';
import type { AllReminderModel } from '../data/model/all_reminder_model';
import type { ReminderOperations } from '../data/repository/reminder_operations';
import {
  cancelAlarms,
  permissionPass,
  reportModes,
  scheduleAlarms,
  type DayModes,
} from './reminder_alarms';
import { ReminderDraft, type DraftEntries } from './reminder_draft';
import { ReminderRows, findCreated } from './reminder_rows';
import { notifyUntitledError } from './untitled_error';

/** The intake-timing options, in the order the dropdown lists them. */
export const TIMING_KEYS = [
  'beforeMeal',
  'afterMeal',
  'duringMeal',
  'uponWakeup',
  'beforeSleep',
] as const satisfies readonly StringKey[];

const SAVE = 'save';

const presentMessage = (failure: Failure) => ui.notify(tr('error'), failure.message);

export const switchTag = (index: number) => `switch_${index}`;

/**
 * The medication reminders screen and its add sheet: the list and its switches (`rows`), the
 * sheet's entries (`draft`), and the weekly notifications of both. The notifications follow
 * the server's answer even when the screen has left before it came.
 */
export class MedicineController extends Controller {
  readonly draft: ReminderDraft;
  readonly rows = new ReminderRows();

  private readonly list = new Loader(this, { present: presentMessage });
  private readonly saving = new Mutations(this, { present: presentMessage });
  private readonly switches = new Mutations<number>(this, { present: presentMessage });
  private readonly deletions = new Mutations<number>(this, {
    present: () => ui.notify(tr('error'), tr('failedToDeleteReminder')),
  });
  private closeSheet: (() => void) | undefined;

  constructor(
    private readonly repository: ReminderOperations,
    now: Date = new Date(),
  ) {
    super();
    this.draft = new ReminderDraft(now);
  }

  /** The list is being read, or a save or a delete is on its way. */
  get isLoading(): boolean {
    return this.list.isLoading || this.saving.isRunning || this.deletions.isRunning;
  }
  /** The last list request failed (the list is then empty). */
  get hasLoadFailed(): boolean {
    return this.list.hasFailed;
  }
  get reminders(): AllReminderModel[] {
    return this.rows.reminders;
  }
  get switchStates(): boolean[] {
    return this.rows.switchStates;
  }

  get nameField(): TextHolder {
    return this.draft.nameField;
  }
  get timeField(): TextHolder {
    return this.draft.timeField;
  }
  get selectedTiming(): string | undefined {
    return this.draft.timing;
  }
  set selectedTiming(timing: string | undefined) {
    this.draft.timing = timing;
  }
  get selectedDays(): string[] {
    return this.draft.days;
  }
  set selectedDays(days: string[]) {
    this.draft.days = days;
  }
  get selectedTime(): Date {
    return this.draft.time;
  }
  get hasAllEntries(): boolean {
    return this.draft.hasAllEntries;
  }

  override onInit(): void {
    void this._initializeController();
  }

  override onClose(): void {
    this.closeSheet?.();
    this.closeSheet = undefined;
  }

  async _initializeController(): Promise<void> {
    // Opening the screen is one permission pass; the rescheduling below reuses its answer.
    const granted = await LocalNotificationService.initialize(true);
    if (this.isClosed) return;
    await this.fetchReminders();
    if (this.isClosed) return;
    await this._rescheduleActiveNotifications(granted);
  }

  async fetchReminders(): Promise<void> {
    await this.readList();
  }

  async _rescheduleActiveNotifications(granted?: boolean): Promise<void> {
    const active = this.reminders.filter((r) => r.active === 1);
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

  updateTime(t: Date): void {
    this.draft.setTime(t);
    this.update(['time']);
  }

  updateTiming(s: string): void {
    this.draft.timing = s;
    this.update(['timing']);
  }

  toggleDay(day: string): void {
    this.draft.toggleDay(day);
    this.update(['day']);
  }

  get isSheetOpen(): boolean {
    return this.closeSheet !== undefined;
  }

  /** The sheet registers how to close itself; a successful save closes it. */
  attachSheet(close: (() => void) | undefined): void {
    this.closeSheet = close;
  }

  /** The confirm bar: save when every entry is made, else say what is missing. */
  confirm(): Promise<void> {
    if (!this.draft.hasAllEntries) {
      notifyUntitledError(tr('fillAllFields'));
      return Promise.resolve();
    }
    return this.saveAlarm();
  }

  async saveAlarm(): Promise<void> {
    // A second tap while the first save runs would store the reminder twice.
    if (this.saving.isBusy(SAVE)) return;
    const read = this.draft.read();
    if ('problem' in read) {
      const { title, message } = read.problem;
      ui.notify(tr(title), message === '' ? '' : tr(message));
      return;
    }
    const { entries } = read;
    const knownIds = new Set(this.reminders.map((r) => r.id));
    const store = noteAnswer(() =>
      this.repository.reminderStore(
        new AlarmModel(entries.days, entries.title, entries.body, entries.time),
      ),
    );
    await this.saving.run(SAVE, store.request, {
      value: (stored) => {
        if (!stored) {
          // Not stored: say so, or the patient would believe the reminder exists.
          ui.notify(tr('error'), tr('reminders_not_saved'));
          return;
        }
        this.closeSheet?.();
        ui.notify(tr('success'), tr('reminderSaved'));
        this.draft.clear();
      },
    });
    const stored = store.answer();
    if (stored?.ok && stored.value) void this.scheduleSaved(knownIds, entries);
  }

  async toggleSwitch(index: number, value: boolean): Promise<void> {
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

  isReminderBusy(index: number): boolean {
    const reminder = this.rows.at(index)?.reminder;
    return reminder !== undefined && this.isBusy(reminder.id);
  }

  async deleteReminder(index: number): Promise<void> {
    const reminder = this.rows.at(index)?.reminder;
    if (!reminder || this.isBusy(reminder.id)) return;
    const remove = noteAnswer(() => this.repository.deleteReminder(reminder.id));
    await this.deletions.run(reminder.id, remove.request, {
      value: () => {
        this.rows.remove(reminder.id);
        ui.notify(tr('success'), tr('reminderDeleted'));
      },
    });
    if (remove.answer()?.ok) void cancelAlarms(reminder, false);
  }

  private isBusy(id: number): boolean {
    return this.switches.isBusy(id) || this.deletions.isBusy(id);
  }

  /** The switch's own tag is told by the change itself; a row that moved is told here. */
  private showMoved(index: number, at: number): void {
    if (at >= 0 && at !== index) this.update([switchTag(at)]);
  }

  /** Reads the list; resolves with the answer it got, even one dropped as stale or too late. */
  private async readList(): Promise<Result<AllReminderModel[]> | undefined> {
    const read = noteAnswer(() => this.repository.getreminders());
    await this.list.load(read.request, {
      value: (list) => this.rows.replace(list),
      failure: () => this.rows.replace([]),
    });
    return read.answer();
  }

  /**
   * After a save, the new reminder's days are scheduled under its server-based identifiers, so a
   * later switch-off or delete cancels them; clock-based ones only when it cannot be found.
   */
  private async scheduleSaved(knownIds: ReadonlySet<number>, saved: DraftEntries): Promise<void> {
    const listed = await this.readList();
    const created = listed?.ok ? findCreated(listed.value, knownIds, saved) : undefined;
    reportModes(
      await scheduleAlarms(
        { ...saved, id: created?.id ?? 0 },
        { serverId: created?.id, reportsEachDay: false },
      ),
    );
  }
}
