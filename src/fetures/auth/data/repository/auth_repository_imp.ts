import type { AxiosInstance, AxiosResponse } from 'axios';

import { ServerException } from '../../../../core/error/exception';
import { ok, type Result } from '../../../../core/error/result';
import { acceptEveryStatus } from '../../../../core/network/api_client';
import { apiUrl } from '../../../../core/network/api_config';
import { ApiHeaders } from '../../../../core/network/headers';
import { ParseError, asMap, dataOf, isMap, text } from '../../../../core/network/json';
import { guardRequest } from '../../../../core/network/request_guard';
import { tr } from '../../../../core/resources/string';
import type { CompleteInfoModel } from '../model/complete_info_model';
import type { ResendVerifyCodeModel } from '../model/resend_verify_code_model';
import type { UserLoginModel } from '../model/user_login_model';
import type { UserRegesterModel } from '../model/user_regester_model';
import type { VerifyCodeModel } from '../model/verify_code_model';
import type { AuthRepository } from './auth_repository';

const SUCCESS = 200;
const TOO_MANY_REQUESTS = 429;

/** The server's own "message" of an error answer, shown as sent; unknown_error when it has none. */
function serverMessage(body: unknown): string {
  const message = isMap(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : tr('unknown_error');
}

/** A refusal for too many requests says in the server's words when to try again. */
function refusal(response: AxiosResponse<unknown>, fallbackKey: string): ServerException {
  return new ServerException(
    response.status === TOO_MANY_REQUESTS ? serverMessage(response.data) : tr(fallbackKey),
  );
}

/** The bearer token under "data" → "token" of a successful verification. */
export function tokenOf(body: unknown): string {
  const token = text(asMap(dataOf(body), 'data'), 'token');
  if (token === '') throw new ParseError('token is missing');
  return token;
}

export class AuthRepositoryImp implements AuthRepository {
  constructor(readonly dio: AxiosInstance) {}

  /** Account requests read every status themselves; only 200 is success. */
  private async postAccount(path: string, body: object): Promise<AxiosResponse<unknown>> {
    return this.dio.post(apiUrl(path), body, {
      headers: await ApiHeaders.account(),
      validateStatus: acceptEveryStatus,
    });
  }

  private requestCode(path: string, body: object): Promise<Result<boolean>> {
    return guardRequest('generic', async () => {
      const response = await this.postAccount(path, body);
      if (response.status !== SUCCESS) throw new ServerException(serverMessage(response.data));
      return ok(true);
    });
  }

  signIn(model: UserLoginModel): Promise<Result<boolean>> {
    return this.requestCode('auth/login', model.toMap());
  }

  signUp(model: UserRegesterModel): Promise<Result<boolean>> {
    return this.requestCode('auth/register', model.toMap());
  }

  verifyCode(model: VerifyCodeModel): Promise<Result<string>> {
    return guardRequest('generic', async () => {
      const response = await this.postAccount('auth/verify-code', model.toMap());
      if (response.status !== SUCCESS) throw refusal(response, 'invalid_code');
      return ok(tokenOf(response.data));
    });
  }

  resendVerifyCode(model: ResendVerifyCodeModel): Promise<Result<boolean>> {
    return guardRequest('generic', async () => {
      const response = await this.postAccount('auth/resend-verification-code', model.toMap());
      if (response.status !== SUCCESS) throw refusal(response, 'resend_failed');
      return ok(true);
    });
  }

  updateProfile(model: CompleteInfoModel): Promise<Result<boolean>> {
    return guardRequest('generic', async () => {
      const form = new FormData();
      for (const [key, value] of Object.entries(model.toMap())) form.append(key, value);
      const response = await this.dio.post(apiUrl('auth/update-profile'), form, {
        headers: await ApiHeaders.multipart(),
        validateStatus: acceptEveryStatus,
      });
      if (response.status !== SUCCESS) throw new ServerException(tr('update_failed'));
      return ok(true);
    });
  }
}
