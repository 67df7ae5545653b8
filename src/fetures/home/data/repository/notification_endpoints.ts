import type { RepositoryOf } from '@/core/network/repository_of';
import { asJson, done, get, listInData, post, refusedAs } from '@/core/network/endpoint';
import { NotificationModel } from '../model/notification_model';
import type { StorTokenModel } from '../model/store_token_model';

export const notificationEndpoints = {
  /** Registers this device's push token for the signed-in patient; the reply body is not read. */
  StoreToken: post({
    path: 'auth/store-token',
    headers: 'standardJson',
    body: asJson((model: StorTokenModel) => model.toMap()),
    refusal: refusedAs('update_failed'),
    reply: done,
  }),
  /** The patient's notifications, in server order. */
  getNotificaion: get({ path: 'notifications', reply: listInData(NotificationModel.fromMap) }),
};

/** Push token registration and the inbox, operations of the home repository. */
export type NotificationOperations = RepositoryOf<typeof notificationEndpoints>;
