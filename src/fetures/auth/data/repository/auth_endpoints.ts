import {
  asForm,
  asJson,
  post,
  parsed,
  refusedAs,
  serverWords,
  statusOnly,
  throttledOr,
  type Refusal,
} from '@/core/network/endpoint';
import { tr } from '@/core/resources/string';
import { ParseError, asMap, dataOf, text } from '@/core/network/json';
import type { CompleteInfoModel } from '../model/complete_info_model';
import type { ResendVerifyCodeModel } from '../model/resend_verify_code_model';
import type { UserLoginModel } from '../model/user_login_model';
import type { UserRegesterModel } from '../model/user_register_model';
import type { VerifyCodeModel } from '../model/verify_code_model';

/** The bearer token under "data" → "token" of a successful verification. */
export function tokenOf(body: unknown): string {
  const token = text(asMap(dataOf(body), 'data'), 'token');
  // A 200 without a usable token must not count as a sign-in, so it is raised as a parse error
  // rather than passed on as an empty string.
  if (token === '') throw new ParseError('token is missing');
  return token;
}

/**
 * Success is simply true and the body is not looked at, so even a 200 with an HTML page is
 * accepted.
 */
const sent = statusOnly(() => true);

/** A code that was already used is gone (410); a server that says 422 for it reads as a wrong code. */
const GONE = 410;
const codeRefusal: Refusal = (answer) =>
  answer.status === GONE ? tr('auth_code_used') : throttledOr('invalid_code')(answer);

/** Account requests read every status themselves, without the token; only 200 is success. */
const account = { headers: 'account', delivers: 'every' } as const;

export const authEndpoints = {
  /** Asks the server to send a code to an existing account. */
  signIn: post({
    ...account,
    path: 'auth/login',
    body: asJson((model: UserLoginModel) => model.toMap()),
    refusal: serverWords,
    reply: sent,
  }),
  /** Asks the server to create an account and send it a code. */
  signUp: post({
    ...account,
    path: 'auth/register',
    body: asJson((model: UserRegesterModel) => model.toMap()),
    refusal: serverWords,
    reply: sent,
  }),
  /** The bearer token for a correct code. */
  verifyCode: post({
    ...account,
    path: 'auth/verify-code',
    body: asJson((model: VerifyCodeModel) => model.toMap()),
    refusal: codeRefusal,
    reply: parsed(tokenOf),
  }),
  resendVerifyCode: post({
    ...account,
    path: 'auth/resend-verification-code',
    body: asJson((model: ResendVerifyCodeModel) => model.toMap()),
    refusal: throttledOr('resend_failed'),
    reply: sent,
  }),
  updateProfile: post({
    headers: 'multipart',
    delivers: 'every',
    path: 'auth/update-profile',
    body: asForm((model: CompleteInfoModel) => model.toMap()),
    refusal: refusedAs('update_failed'),
    reply: sent,
  }),
};
