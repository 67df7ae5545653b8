import {
  failedTo,
  get,
  listInData,
  objectInData,
  post,
  statusOnly,
  asJson,
} from '@/core/network/endpoint';
import { Session } from '@/core/session/session';
import { AppSetting } from '../model/app_setting';
import type { DoctorsuggestesModel } from '../model/doctorsuggestes_model';
import type { FeedbackModel } from '../model/feedback_model';
import { ProfileModel } from '../model/profile_model';

/** The reply body of these requests is not read. */
const sent = statusOnly(() => true);

/** The server has ended the session: this device forgets the patient; on any failure it stays. */
const forgetToken = () => Session.signOut('ended');

// Any delivered status but 200 is a failure named after the operation, in English.
export const profileEndpoints = {
  profile: get({
    path: 'auth/profile',
    refusal: failedTo('fetch profile'),
    reply: objectInData(ProfileModel.fromMap),
  }),
  /** Settings are public: they go out without the patient's token. */
  getAllSetting: get({
    path: 'home/system-variables',
    headers: 'languageOnly',
    refusal: failedTo('fetch settings'),
    reply: listInData(AppSetting.fromMap),
  }),
  sentfeedback: post({
    path: 'home/store-feedback',
    body: asJson((feedback: FeedbackModel) => feedback.toMap()),
    refusal: failedTo('send feedback'),
    reply: sent,
  }),
  rateApp: post({
    path: 'home/app-review',
    body: asJson((comment: string, rating: number) => ({ rating, comment })),
    refusal: failedTo('rate app'),
    reply: sent,
  }),
  /** Removes the stored token on success only. */
  logout: post({
    path: 'auth/logout',
    refusal: failedTo('logout'),
    reply: sent,
    afterValue: forgetToken,
  }),
  /** Removes the stored token on success only. */
  deleteAccount: post({
    path: 'auth/delete-account',
    refusal: failedTo('delete account'),
    reply: sent,
    afterValue: forgetToken,
  }),
  doctorsuggestes: post({
    path: 'home/store-doctorSuggestion',
    body: asJson((suggestion: DoctorsuggestesModel) => suggestion.toMap()),
    refusal: failedTo('send doctor suggestion'),
    reply: sent,
  }),
};
