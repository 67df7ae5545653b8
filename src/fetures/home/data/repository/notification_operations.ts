import type { AxiosInstance } from 'axios';

import { ServerException } from '../../../../core/error/exception';
import { ServerFailure } from '../../../../core/error/failure';
import { fail, ok, type Result } from '../../../../core/error/result';
import { apiUrl } from '../../../../core/network/api_config';
import { ApiHeaders } from '../../../../core/network/headers';
import { dataOf, listOf } from '../../../../core/network/json';
import { guardRequest } from '../../../../core/network/request_guard';
import { tr } from '../../../../core/resources/string';
import { NotificationModel } from '../model/notification_model';
import type { StorTokenModel } from '../model/stor_token_model';

/** Push token registration and the inbox, operations of the home repository. */
export interface NotificationOperations {
  /** Registers this device's push token for the signed-in patient; the reply body is not read. */
  StoreToken(model: StorTokenModel): Promise<Result<true>>;
  /** The patient's notifications, in server order. */
  getNotificaion(): Promise<Result<NotificationModel[]>>;
}

const OK = 200;

export function notificationOperations(dio: AxiosInstance): NotificationOperations {
  return {
    StoreToken: (model) =>
      guardRequest('generic', async () => {
        const response = await dio.post(apiUrl('auth/store-token'), model.toMap(), {
          headers: await ApiHeaders.standardJson(),
        });
        if (response.status !== OK) return fail(new ServerFailure(tr('update_failed')));
        return ok(true as const);
      }),

    getNotificaion: () =>
      guardRequest('generic', async () => {
        const response = await dio.get(apiUrl('notifications'), {
          headers: await ApiHeaders.standard(),
        });
        if (response.status !== OK) throw new ServerException(tr('server_error'));
        return ok(listOf(dataOf(response.data), NotificationModel.fromMap, 'data'));
      }),
  };
}
