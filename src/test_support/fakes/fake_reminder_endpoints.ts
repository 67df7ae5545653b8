import type { Failure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import type { AlarmModel } from '@/fetures/home/data/model/alarm_model';
import { AllReminderModel } from '@/fetures/home/data/model/all_reminder_model';
import type { HomeRepository } from '@/fetures/home/data/repository/home_repository';
import type { ReminderOperations } from '@/fetures/home/data/repository/reminder_endpoints';

type Answer<T> = T | Failure | (() => Promise<Result<T>>);

/** Tests: an in-memory reminder list on the server side, with a record of calls. */
export class FakeReminderOperations implements ReminderOperations {
  reminders: AllReminderModel[] = [];
  nextId = 40;
  listAnswer: Answer<AllReminderModel[]> | undefined;
  storeAnswer: Answer<boolean> | undefined;
  toggleAnswer: Answer<true> | undefined;
  deleteAnswer: Answer<true> | undefined;
  readonly stored: AlarmModel[] = [];
  readonly calls: string[] = [];

  private async answer<T>(given: Answer<T> | undefined, otherwise: () => T): Promise<Result<T>> {
    if (typeof given === 'function') return (given as () => Promise<Result<T>>)();
    if (given === undefined) return ok(otherwise());
    if (given !== null && typeof given === 'object' && 'message' in given && 'kind' in given) {
      return fail(given as Failure);
    }
    return ok(given as T);
  }

  getreminders() {
    this.calls.push('getreminders');
    return this.answer(this.listAnswer, () => [...this.reminders]);
  }

  reminderStore(model: AlarmModel) {
    this.calls.push('reminderStore');
    return this.answer(this.storeAnswer, () => {
      this.stored.push(model);
      this.reminders.push(
        new AllReminderModel(
          this.nextId++,
          1,
          [...model.days],
          model.title,
          model.body,
          model.time,
        ),
      );
      return true;
    });
  }

  toggleReminderActive(id: number) {
    this.calls.push(`toggle ${id}`);
    return this.answer(this.toggleAnswer, () => {
      this.reminders = this.reminders.map((r) =>
        r.id === id ? r.copyWith({ active: r.active === 1 ? 0 : 1 }) : r,
      );
      return true as const;
    });
  }

  deleteReminder(id: number) {
    this.calls.push(`delete ${id}`);
    return this.answer(this.deleteAnswer, () => {
      this.reminders = this.reminders.filter((r) => r.id !== id);
      return true as const;
    });
  }

  /** Puts this fake in place of the home repository. */
  install(): this {
    getIt.replace(Repos.home, this as unknown as HomeRepository);
    return this;
  }
}
