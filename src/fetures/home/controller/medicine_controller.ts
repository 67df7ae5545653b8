import { showSnackbar } from '../../../core/components/overlay/overlay_store';
import { TextHolder } from '../../../core/components/text_holder';
import { Controller } from '../../../core/controller/controller';
import { tr, type StringKey } from '../../../core/resources/string';
import { LocalNotificationService } from '../../../core/services/local_notification_service';
import type { ScheduleMode } from '../../../core/platform/local_notifications';
import {
  clockNotificationBase,
  dayToWeekday,
  parseReminderTime,
  reminderNotificationId,
} from '../../../core/services/weekdays';
import { AlarmModel } from '../data/model/alarm_model';
import type { AllReminderModel } from '../data/model/all_reminder_model';
import type { ReminderOperations } from '../data/repository/reminder_operations';

/** The intake-timing options, in the order the dropdown lists them. */
export const TIMING_KEYS = [
  'beforeMeal',
  'afterMeal',
  'duringMeal',
  'uponWakeup',
  'beforeSleep',
] as const satisfies readonly StringKey[];

const TIME_PATTERN = /^\d{2}:\d{2}$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

export const switchTag = (index: number) => `switch_${index}`;

/** One permission pass for one patient action: every question and settings screen at most once. */
function permissionPass(): Promise<boolean> {
  return LocalNotificationService._requestAndCheckPermissions();
}

/** Days that could not get an exact alarm are scheduled inexactly; the patient is told once. */
function reportModes(modes: readonly (ScheduleMode | undefined)[]): void {
  if (modes.includes('inexact')) {
    showSnackbar(tr('reminders_not_exact_title'), tr('reminders_not_exact'));
  }
}

interface SavedEntries {
  days: readonly string[];
  title: string;
  body: string;
  time: string;
}

/** The medication reminders screen and its add sheet. */
export class MedicineController extends Controller {
  readonly nameField = new TextHolder();
  readonly timeField = new TextHolder();
  selectedTiming: string | undefined;
  selectedDays: string[] = [];
  selectedTime: Date;
  isLoading = false;
  /** The last list request failed (the list is then empty). */
  hasLoadFailed = false;
  reminders: AllReminderModel[] = [];
  switchStates: boolean[] = [];

  private isSaving = false;
  private listRequest = 0;
  private readonly busyReminders = new Set<number>();
  private closeSheet: (() => void) | undefined;

  constructor(
    private readonly repository: ReminderOperations,
    now: Date = new Date(),
  ) {
    super();
    this.selectedTime = now;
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
      this.reminders = [];
      this.switchStates = [];
      this.hasLoadFailed = true;
    } else {
      this.reminders = result.value;
      this.switchStates = result.value.map((r) => r.active === 1);
      this.hasLoadFailed = false;
    }
    this.isLoading = false;
    this.update();
  }

  async _rescheduleActiveNotifications(granted?: boolean): Promise<void> {
    const active = this.reminders.filter((r) => r.active === 1);
    if (active.length === 0) return;
    const pass = granted ?? (await permissionPass());
    const modes: (ScheduleMode | undefined)[] = [];
    for (const reminder of active) {
      modes.push(...(await this.scheduleDays(reminder.id, reminder, false, pass)));
    }
    reportModes(modes);
  }

  _dayToWeekday(day: string) {
    return dayToWeekday(day);
  }

  updateTime(t: Date): void {
    this.selectedTime = t;
    this.timeField.text = `${pad2(t.getHours())}:${pad2(t.getMinutes())}`;
    this.update(['time']);
  }

  updateTiming(s: string): void {
    this.selectedTiming = s;
    this.update(['timing']);
  }

  toggleDay(day: string): void {
    this.selectedDays = this.selectedDays.includes(day)
      ? this.selectedDays.filter((d) => d !== day)
      : [...this.selectedDays, day];
    this.update(['day']);
  }

  get isSheetOpen(): boolean {
    return this.closeSheet !== undefined;
  }

  /** The sheet registers how to close itself; a successful save closes it. */
  attachSheet(close: (() => void) | undefined): void {
    this.closeSheet = close;
  }

  get hasAllEntries(): boolean {
    return (
      this.nameField.text !== '' &&
      this.selectedTiming !== undefined &&
      this.selectedDays.length > 0 &&
      this.timeField.text !== ''
    );
  }

  /** The confirm bar: save when every entry is made, else say what is missing. */
  confirm(): Promise<void> {
    if (!this.hasAllEntries) {
      showSnackbar('', tr('fillAllFields'), 'error');
      return Promise.resolve();
    }
    return this.saveAlarm();
  }

  async saveAlarm(): Promise<void> {
    // A second tap while the first save runs would store the reminder twice.
    if (this.isSaving) return;
    const time = this.timeField.text;
    const isTimeValid = time !== '' && TIME_PATTERN.test(time);
    if (!this.hasAllEntries || !isTimeValid) {
      showSnackbar(tr('validationFailed'), isTimeValid ? '' : tr('invalidTimeFormat'));
      return;
    }
    const entries: SavedEntries = {
      days: [...this.selectedDays],
      title: this.nameField.text.trim(),
      body: this.selectedTiming ?? '',
      time: time.trim(),
    };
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
      this.clearEntries();
      void this.scheduleSaved(knownIds, entries);
    }
    this.update();
  }

  async toggleSwitch(index: number, value: boolean): Promise<void> {
    const reminder = this.reminders[index];
    // While the server flips this reminder, another flip would race it.
    if (!reminder || this.busyReminders.has(reminder.id)) return;
    const old = this.switchStates[index];
    this.switchStates[index] = value;
    this.busyReminders.add(reminder.id);
    this.update([switchTag(index)]);

    const result = await this.repository.toggleReminderActive(reminder.id);
    this.busyReminders.delete(reminder.id);
    // The list may have changed meanwhile; follow the reminder, not the position.
    const at = this.reminders.findIndex((r) => r.id === reminder.id);
    if (!result.ok) {
      if (at >= 0) this.switchStates[at] = old;
      if (at >= 0) this.update([switchTag(at)]);
      showSnackbar(tr('error'), result.failure.message);
      return;
    }
    if (at >= 0) {
      this.reminders[at] = reminder.copyWith({ active: value ? 1 : 0 });
      this.update([switchTag(at)]);
    }
    if (value) reportModes(await this.scheduleDays(reminder.id, reminder, true));
    else await this.cancelDays(reminder, true);
  }

  isReminderBusy(index: number): boolean {
    const reminder = this.reminders[index];
    return reminder !== undefined && this.busyReminders.has(reminder.id);
  }

  async deleteReminder(index: number): Promise<void> {
    const reminder = this.reminders[index];
    if (!reminder || this.busyReminders.has(reminder.id)) return;
    this.busyReminders.add(reminder.id);
    this.isLoading = true;
    this.update();

    const result = await this.repository.deleteReminder(reminder.id);
    this.busyReminders.delete(reminder.id);
    if (!result.ok) {
      showSnackbar(tr('error'), tr('failedToDeleteReminder'));
    } else {
      void this.cancelDays(reminder, false);
      const at = this.reminders.findIndex((r) => r.id === reminder.id);
      if (at >= 0) {
        this.reminders = this.reminders.filter((_, i) => i !== at);
        this.switchStates = this.switchStates.filter((_, i) => i !== at);
      }
      this.update();
      showSnackbar(tr('success'), tr('reminderDeleted'));
    }
    this.isLoading = false;
    this.update();
  }

  private clearEntries(): void {
    this.nameField.clear();
    this.timeField.clear();
    this.selectedTiming = undefined;
    this.selectedDays = [];
  }

  /**
   * After a save, the new reminder's days are scheduled under its server-based identifiers, so a
   * later switch-off or delete cancels them; clock-based ones only when it cannot be found.
   */
  private async scheduleSaved(knownIds: ReadonlySet<number>, saved: SavedEntries): Promise<void> {
    await this.fetchReminders();
    const created = this.findCreated(knownIds, saved);
    reportModes(await this.scheduleDays(created?.id, { ...saved, id: created?.id ?? 0 }, false));
  }

  private findCreated(
    knownIds: ReadonlySet<number>,
    saved: SavedEntries,
  ): AllReminderModel | undefined {
    if (this.hasLoadFailed) return undefined;
    const fresh = this.reminders.filter((r) => !knownIds.has(r.id));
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

  /**
   * `serverId` undefined: a reminder the server has not told us about, under clock identifiers.
   * All days share one permission pass (`granted`, made here when not given); resolves with the
   * mode each day was scheduled in.
   */
  private async scheduleDays(
    serverId: number | undefined,
    reminder: { id: number; days: readonly string[]; title: string; body: string; time: string },
    reportsEachDay: boolean,
    granted?: boolean,
  ): Promise<(ScheduleMode | undefined)[]> {
    const time = parseReminderTime(reminder.time);
    if (!time) {
      console.log(`⚠️ Reminder ${reminder.id} not scheduled: unreadable time`);
      if (reportsEachDay)
        reminder.days.forEach(() => showSnackbar(tr('error'), tr('failedToScheduleNotification')));
      return [];
    }
    if (reminder.days.length === 0) return [];
    const pass = granted ?? (await permissionPass());
    const modes: (ScheduleMode | undefined)[] = [];
    const base = clockNotificationBase(Date.now());
    for (const day of reminder.days) {
      const weekday = dayToWeekday(day);
      const id =
        serverId === undefined ? base + weekday : reminderNotificationId(serverId, weekday);
      try {
        modes.push(
          await LocalNotificationService.scheduleWeeklyNotification(
            id,
            reminder.title,
            reminder.body,
            weekday,
            time.hour,
            time.minute,
            pass,
          ),
        );
        if (reportsEachDay) showSnackbar(tr('success'), tr('notificationScheduled'));
      } catch {
        showSnackbar(tr('error'), tr('failedToScheduleNotification'));
      }
    }
    return modes;
  }

  private async cancelDays(reminder: AllReminderModel, reportsEachDay: boolean): Promise<void> {
    for (const day of reminder.days) {
      try {
        await LocalNotificationService.cancelNotification(
          reminderNotificationId(reminder.id, dayToWeekday(day)),
        );
        if (reportsEachDay) showSnackbar(tr('success'), tr('notificationCancelled'));
      } catch {
        showSnackbar(tr('error'), tr('failedToCancelNotification'));
      }
    }
  }
}
