import type { Result } from '@/core/error/result';
import { asJson, done, get, listInData, post, refusedAs } from '@/core/network/endpoint';
import { NotificationModel } from '../model/notification_model';
import type { StorTokenModel } from '../model/store_token_model';

/** Push token registration and the inbox, operations of the home repository. */
export interface NotificationOperations {
  /** Registers this device's push token for the signed-in patient; the reply body is not read. */
  StoreToken(model: StorTokenModel): Promise<Result<true>>;
  /** The patient's notifications, in server order. */
  getNotificaion(): Promise<Result<NotificationModel[]>>;
}

export const notificationEndpoints = {
  StoreToken: post({
    path: 'auth/store-token',
    headers: 'standardJson',
    body: asJson((model: StorTokenModel) => model.toMap()),
    refusal: refusedAs('update_failed'),
    reply: done,
  }),
  getNotificaion: get({ path: 'notifications', reply: listInData(NotificationModel.fromMap) }),
};
