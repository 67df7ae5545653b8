import type { RepositoryOf } from '@/core/network/repository_of';
import {
  any2xx,
  done,
  get,
  listInData,
  post,
  refusedAs,
  statusOnly,
  asJson,
} from '@/core/network/endpoint';
import type { AlarmModel } from '../model/alarm_model';
import { AllReminderModel } from '../model/all_reminder_model';

const OK = 200;
const CREATED = 201;

// Only the status of the changing answers counts; their bodies are not read.
export const reminderEndpoints = {
  getreminders: get({ path: 'reminders', reply: listInData(AllReminderModel.fromMap) }),
  /** True when stored (200 or 201); false for any other delivered status. */
  reminderStore: post({
    path: 'reminders/store',
    headers: 'standardJson',
    body: asJson((model: AlarmModel) => model.toMap()),
    accepts: any2xx,
    reply: statusOnly((status) => status === OK || status === CREATED),
  }),
  /** The server flips the active state itself. */
  toggleReminderActive: post({
    path: (id: number) => `reminders/toggle-active/${id}`,
    refusal: refusedAs('update_failed'),
    reply: done,
  }),
  deleteReminder: post({
    path: (id: number) => `reminders/delete/${id}`,
    refusal: refusedAs('update_failed'),
    reply: done,
  }),
};

/** Reminder operations of the home repository. */
export type ReminderOperations = RepositoryOf<typeof reminderEndpoints>;
