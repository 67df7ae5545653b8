import type { TextHolder } from '@/core/components/text_holder';
import { Controller } from '@/core/controller/controller';
import { IncompleteFormNotice } from '@/core/controller/incomplete_form_notice';
import { Mutations } from '@/core/controller/mutations';
import { ui } from '@/core/controller/ui_port';
import { tr } from '@/core/resources/string';
import { noteAnswer } from '@/core/controller/noted_answer';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { AlarmModel } from '../data/model/alarm_model';
import type { AllReminderModel } from '../data/model/all_reminder_model';
import type { ReminderOperations } from '../data/repository/reminder_endpoints';
import { reportModes, scheduleAlarms } from './reminder_alarms';
import { ReminderDraft, type DraftEntries } from './reminder_draft';
import { ReminderList, presentMessage } from './reminder_list';
import { findCreated } from './reminder_rows';
import { timingText } from './timing_text';

export { TIMING_KEYS } from './timing_text';

const SAVE = 'save';

export { switchTag } from './reminder_list';

/**
 * The medication reminders screen and its add sheet: the reminders listed with their switches
 * (`list`), the sheet's entries (`draft`), and saving one. A save's notifications follow the
 * server's answer even when the screen has left before it came.
 */
export class MedicineController extends Controller {
  readonly draft: ReminderDraft;
  readonly list: ReminderList;
  private readonly saving = new Mutations(this, { present: presentMessage });
  private closeSheet: (() => void) | undefined;
  private readonly incomplete = new IncompleteFormNotice(() => this.draft.hasAllEntries);
  private readonly stopWatchingName: () => void;
  /** The saved reminder the sheet changes; none while it adds a new one. */
  private editedId: number | undefined;

  constructor(
    private readonly repository: ReminderOperations,
    now: Date = new Date(),
  ) {
    super();
    this.draft = new ReminderDraft(now);
    this.list = new ReminderList(this, repository);
    this.stopWatchingName = this.draft.nameField.subscribe(() => this.incomplete.check());
  }

  /** The list is being read, or a save or a delete is on its way. */
  get isLoading(): boolean {
    return this.list.isLoading || this.saving.isRunning;
  }
  /** The last save could not reach the server: nothing was stored, the sheet keeps its entries. */
  get wasSaveNotSent(): boolean {
    return this.saving.wasNotSent(SAVE);
  }
  /** When the list shown was received, while it is the one the device kept. */
  get savedAt(): number | undefined {
    return this.list.savedAt;
  }
  /** The last list request failed (the list is then empty). */
  get hasLoadFailed(): boolean {
    return this.list.hasFailed;
  }
  get reminders(): AllReminderModel[] {
    return this.list.rows.reminders;
  }
  get switchStates(): boolean[] {
    return this.list.rows.switchStates;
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
    this.incomplete.check();
  }
  get selectedDays(): string[] {
    return this.draft.days;
  }
  set selectedDays(days: string[]) {
    this.draft.days = days;
    this.incomplete.check();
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
    this.stopWatchingName();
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
    await this.list.read();
  }

  _rescheduleActiveNotifications(granted?: boolean): Promise<void> {
    return this.list.scheduleActive(granted);
  }

  updateTime(t: Date): void {
    this.draft.setTime(t);
    this.incomplete.check();
    this.update(['time']);
  }

  updateTiming(s: string): void {
    this.draft.timing = s;
    this.incomplete.check();
    this.update(['timing']);
  }

  toggleDay(day: string): void {
    this.draft.toggleDay(day);
    this.incomplete.check();
    this.update(['day']);
  }

  /** Whether the sheet changes a saved reminder rather than adding one. */
  get isEditing(): boolean {
    return this.editedId !== undefined;
  }

  /** The sheet for a new reminder; what a change left behind is not carried into it. */
  startAdding(): void {
    if (this.editedId === undefined) return;
    this.editedId = undefined;
    this.draft.clear();
  }

  /** The sheet filled with a saved reminder's entries; saving replaces that reminder. */
  startEditing(index: number): void {
    const reminder = this.reminders[index];
    if (!reminder) return;
    this.editedId = reminder.id;
    this.draft.fillFrom({
      ...reminder,
      // Shown in the current language, as the list shows it.
      body: reminder.body === '' ? '' : timingText(reminder.body, tr),
    });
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
      this.incomplete.show(tr('fillAllFields'));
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
    const replaced = this.editedId;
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
        ui.notify(
          tr('success'),
          tr(replaced === undefined ? 'reminderSaved' : 'reminders_changed'),
        );
        this.draft.clear();
        this.editedId = undefined;
      },
    });
    const stored = store.answer();
    if (!stored?.ok || !stored.value) return;
    // The API has no call that changes a reminder: the changed copy is stored, then the earlier
    // one deleted. Should the delete fail, both are listed and the patient is told.
    if (replaced !== undefined) await this.list.retire(replaced);
    void this.scheduleSaved(knownIds, entries);
  }

  toggleSwitch(index: number, value: boolean): Promise<void> {
    return this.list.toggle(index, value);
  }

  isReminderBusy(index: number): boolean {
    return this.list.isBusyAt(index);
  }

  deleteReminder(index: number): Promise<void> {
    return this.list.remove(index);
  }

  /**
   * After a save, the new reminder's days are scheduled under its server-based identifiers, so a
   * later switch-off or delete cancels them; clock-based ones only when it cannot be found.
   */
  private async scheduleSaved(knownIds: ReadonlySet<number>, saved: DraftEntries): Promise<void> {
    const listed = await this.list.read();
    const created = listed?.ok ? findCreated(listed.value, knownIds, saved) : undefined;
    reportModes(
      await scheduleAlarms(
        { ...saved, id: created?.id ?? 0 },
        { serverId: created?.id, reportsEachDay: false },
      ),
    );
  }
}
