/*
 * Builds the four reminder calls of the home repository around one axios instance passed in by the
 * caller. Each call runs inside guardRequest, asks for its headers at the time of the call and
 * then judges the answer by its status. Only the list call goes on to read the body; the two calls
 * that address a reminder by id share one helper.
 */
import type { AxiosInstance } from 'axios';

import { ServerException } from '../../../../core/error/exception';
import { ServerFailure } from '../../../../core/error/failure';
import { fail, ok, type Result } from '../../../../core/error/result';
import { apiUrl } from '../../../../core/network/api_config';
import { ApiHeaders } from '../../../../core/network/headers';
import { dataOf, listOf } from '../../../../core/network/json';
import { guardRequest } from '../../../../core/network/request_guard';
import { tr } from '../../../../core/resources/string';
import type { AlarmModel } from '../model/alarm_model';
import { AllReminderModel } from '../model/all_reminder_model';

/** Reminder operations of the home repository. */
export interface ReminderOperations {
  getreminders(): Promise<Result<AllReminderModel[]>>;
  /** True when stored (200 or 201); false for any other delivered status. */
  reminderStore(model: AlarmModel): Promise<Result<boolean>>;
  /** The server flips the active state itself. */
  toggleReminderActive(id: number): Promise<Result<true>>;
  deleteReminder(id: number): Promise<Result<true>>;
}

const OK = 200;
const CREATED = 201;

export function reminderOperations(dio: AxiosInstance): ReminderOperations {
  // Only the status of these answers counts; their bodies are not read.
  const postById = (path: string, id: number): Promise<Result<true>> =>
    guardRequest('generic', async () => {
      // The undefined fills the body position of axios post. Without it the headers object would
      // be taken as the body.
      const response = await dio.post(apiUrl(`${path}/${id}`), undefined, {
        headers: await ApiHeaders.standard(),
      });
      // A delivered status other than 200, such as 204, is refused here with its own message.
      if (response.status !== OK) return fail(new ServerFailure(tr('update_failed')));
      return ok(true as const);
    });

  return {
    getreminders: () =>
      guardRequest('generic', async () => {
        const response = await dio.get(apiUrl('reminders'), {
          headers: await ApiHeaders.standard(),
        });
        // Thrown, not returned, so this refusal leaves through guardRequest like an error from the
        // request or from parsing.
        if (response.status !== OK) throw new ServerException(tr('server_error'));
        return ok(listOf(dataOf(response.data), AllReminderModel.fromMap, 'data'));
      }),

    reminderStore: (model) =>
      guardRequest('generic', async () => {
        const response = await dio.post(apiUrl('reminders/store'), model.toMap(), {
          headers: await ApiHeaders.standardJson(),
        });
        // A delivered 202 gives ok(false): the request succeeded, but nothing is reported as
        // stored.
        return ok(response.status === OK || response.status === CREATED);
      }),

    toggleReminderActive: (id) => postById('reminders/toggle-active', id),
    deleteReminder: (id) => postById('reminders/delete', id),
  };
}
