import { showSnackbar } from '../../../core/components/overlay/overlay_store';
import type { TextHolder } from '../../../core/components/text_holder';
import { Controller } from '../../../core/controller/controller';
import { tr, type StringKey } from '../../../core/resources/string';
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
import { ReminderRows } from './reminder_rows';

/** The intake-timing options, in the order the dropdown lists them. */
export const TIMING_KEYS = [
  'beforeMeal',
  'afterMeal',
  'duringMeal',
  'uponWakeup',
  'beforeSleep',
] as const satisfies readonly StringKey[];

export const switchTag = (index: number) => `switch_${index}`;

/**
 * The medication reminders screen and its add sheet: the list and its switches (`rows`), the
 * sheet's entries (`draft`), and the weekly notifications of both.
 */
export class MedicineController extends Controller {
  readonly draft: ReminderDraft;
  readonly rows = new ReminderRows();
  isLoading = false;
  /** The last list request failed (the list is then empty). */
  hasLoadFailed = false;

  private isSaving = false;
  private listRequest = 0;
  private readonly busyReminders = new Set<number>();
  private closeSheet: (() => void) | undefined;

  constructor(
    private readonly repository: ReminderOperations,
    now: Date = new Date(),
  ) {
    super();
    this.draft = new ReminderDraft(now);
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
  get reminders(): AllReminderModel[] {
    return this.rows.reminders;
  }
  get switchStates(): boolean[] {
    return this.rows.switchStates;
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
    const request = ++this.listRequest;
    this.isLoading = true;
    this.update();
    const result = await this.repository.getreminders();
    // An older answer arriving late must not replace a newer list.
    if (request !== this.listRequest) return;
    if (!result.ok) {
      showSnackbar(tr('error'), result.failure.message);
      this.rows.replace([]);
      this.hasLoadFailed = true;
    } else {
      this.rows.replace(result.value);
      this.hasLoadFailed = false;
    }
    this.isLoading = false;
    this.update();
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
      showSnackbar('', tr('fillAllFields'), 'error');
      return Promise.resolve();
    }
    return this.saveAlarm();
  }

  async saveAlarm(): Promise<void> {
    // A second tap while the first save runs would store the reminder twice.
    if (this.isSaving) return;
    const read = this.draft.read();
    if ('problem' in read) {
      const { title, message } = read.problem;
      showSnackbar(tr(title), message === '' ? '' : tr(message));
      return;
    }
    const { entries } = read;
    const knownIds = new Set(this.reminders.map((r) => r.id));

    this.isSaving = true;
    this.isLoading = true;
    this.update();
    const result = await this.repository.reminderStore(
      new AlarmModel(entries.days, entries.title, entries.body, entries.time),
    );
    this.isSaving = false;
    this.isLoading = false;

    if (!result.ok) {
      showSnackbar(tr('error'), result.failure.message);
    } else if (!result.value) {
      // Not stored: say so, or the patient would believe the reminder exists.
      showSnackbar(tr('error'), tr('reminders_not_saved'));
    } else {
      this.closeSheet?.();
      showSnackbar(tr('success'), tr('reminderSaved'));
      this.draft.clear();
      void this.scheduleSaved(knownIds, entries);
    }
    this.update();
  }

  async toggleSwitch(index: number, value: boolean): Promise<void> {
    const reminder = this.rows.at(index)?.reminder;
    // While the server flips this reminder, another flip would race it.
    if (!reminder || this.busyReminders.has(reminder.id)) return;
    const old = this.rows.at(index)?.isOn ?? false;
    this.rows.setSwitch(reminder.id, value);
    this.busyReminders.add(reminder.id);
    this.update([switchTag(index)]);

    const result = await this.repository.toggleReminderActive(reminder.id);
    this.busyReminders.delete(reminder.id);
    // The list may have changed meanwhile; follow the reminder, not the position.
    if (!result.ok) {
      const at = this.rows.setSwitch(reminder.id, old);
      if (at >= 0) this.update([switchTag(at)]);
      showSnackbar(tr('error'), result.failure.message);
      return;
    }
    const at = this.rows.confirmSwitch(reminder.id, value);
    if (at >= 0) this.update([switchTag(at)]);
    if (value) {
      reportModes(await scheduleAlarms(reminder, { serverId: reminder.id, reportsEachDay: true }));
    } else {
      await cancelAlarms(reminder, true);
    }
  }

  isReminderBusy(index: number): boolean {
    const reminder = this.rows.at(index)?.reminder;
    return reminder !== undefined && this.busyReminders.has(reminder.id);
  }

  async deleteReminder(index: number): Promise<void> {
    const reminder = this.rows.at(index)?.reminder;
    if (!reminder || this.busyReminders.has(reminder.id)) return;
    this.busyReminders.add(reminder.id);
    this.isLoading = true;
    this.update();

    const result = await this.repository.deleteReminder(reminder.id);
    this.busyReminders.delete(reminder.id);
    if (!result.ok) {
      showSnackbar(tr('error'), tr('failedToDeleteReminder'));
    } else {
      void cancelAlarms(reminder, false);
      this.rows.remove(reminder.id);
      this.update();
      showSnackbar(tr('success'), tr('reminderDeleted'));
    }
    this.isLoading = false;
    this.update();
  }

  /**
   * After a save, the new reminder's days are scheduled under its server-based identifiers, so a
   * later switch-off or delete cancels them; clock-based ones only when it cannot be found.
   */
  private async scheduleSaved(knownIds: ReadonlySet<number>, saved: DraftEntries): Promise<void> {
    await this.fetchReminders();
    const created = this.hasLoadFailed ? undefined : this.rows.findCreated(knownIds, saved);
    reportModes(
      await scheduleAlarms(
        { ...saved, id: created?.id ?? 0 },
        { serverId: created?.id, reportsEachDay: false },
      ),
    );
  }
}
