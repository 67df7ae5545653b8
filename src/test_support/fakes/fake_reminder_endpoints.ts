/*
 * Plays the server's part for reminders in tests, keeping a list that storing, toggling and
 * deleting change. Each operation first looks at its `…Answer` field: if set, that decides the
 * result and the list stays untouched; if undefined, the change is made and its value returned.
 * `calls` records requests either way, and `install` registers the fake under the home
 * repository's key.
 */
import type { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import type { AlarmModel } from '@/fetures/home/data/model/alarm_model';
import { AllReminderModel } from '@/fetures/home/data/model/all_reminder_model';
import type { HomeRepository } from '@/fetures/home/data/repository/home_repository';
import { reminderEndpoints } from '@/fetures/home/data/repository/reminder_endpoints';
import { fakeOf, type FakeCall, type Given } from './fake_repository';

/**
 * A function is called for each request and may leave its promise pending. A plain `false` counts
 * as a set answer, since only null or undefined falls through to the list change.
 */
type Answer<T> = T | Failure | (() => Promise<Result<T>>);

/** The set answer, or else the server-side change and its value. */
const or = <T>(given: Answer<T> | undefined, otherwise: () => T): Given<T> | Promise<Result<T>> =>
  typeof given === 'function' ? (given as () => Promise<Result<T>>)() : (given ?? otherwise());

/** Tests: an in-memory reminder list on the server side, with a record of calls. */
export class FakeReminderOperations extends fakeOf(reminderEndpoints) {
  reminders: AllReminderModel[] = [];
  /**
   * The first stored reminder gets id 40, the next 41; seeded reminders should use other ids,
   * because toggle and delete act on every match.
   */
  nextId = 40;
  listAnswer: Answer<AllReminderModel[]> | undefined;
  storeAnswer: Answer<boolean> | undefined;
  toggleAnswer: Answer<true> | undefined;
  deleteAnswer: Answer<true> | undefined;
  /**
   * Filled only when the default store runs; with `storeAnswer` set, the request shows up in
   * `calls` alone.
   */
  readonly stored: AlarmModel[] = [];
  /** Each call by name; a toggle or delete as `toggle <id>` / `delete <id>`. */
  readonly calls: string[] = [];

  constructor() {
    super({
      // A copy is returned because `store` pushes into the same array, which would otherwise
      // change a list already handed out.
      getreminders: () => or(this.listAnswer, () => [...this.reminders]),
      reminderStore: (model) => or(this.storeAnswer, () => this.store(model)),
      toggleReminderActive: (id) =>
        or(this.toggleAnswer, () => {
          // An unknown id changes nothing and still answers true.
          this.reminders = this.reminders.map((r) =>
            r.id === id ? r.copyWith({ active: r.active === 1 ? 0 : 1 }) : r,
          );
          return true as const;
        }),
      deleteReminder: (id) =>
        or(this.deleteAnswer, () => {
          this.reminders = this.reminders.filter((r) => r.id !== id);
          return true as const;
        }),
    });
  }

  /** Puts this fake in place of the home repository. */
  install(): this {
    getIt.replace(Repos.home, this as unknown as HomeRepository);
    return this;
  }

  protected override noted({ name, args }: FakeCall<typeof reminderEndpoints>): void {
    if (name === 'toggleReminderActive') this.calls.push(`toggle ${String(args[0])}`);
    else if (name === 'deleteReminder') this.calls.push(`delete ${String(args[0])}`);
    else this.calls.push(name);
  }

  private store(model: AlarmModel): boolean {
    this.stored.push(model);
    // The days are copied, so later edits to the model's array do not reach the listed reminder.
    this.reminders.push(
      new AllReminderModel(this.nextId++, 1, [...model.days], model.title, model.body, model.time),
    );
    return true;
  }
}
