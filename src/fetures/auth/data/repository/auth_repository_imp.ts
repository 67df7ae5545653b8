import { call } from '@/core/network/call';
import type { HttpClient } from '@/core/network/http_client';
import type { CompleteInfoModel } from '../model/complete_info_model';
import type { ResendVerifyCodeModel } from '../model/resend_verify_code_model';
import type { UserLoginModel } from '../model/user_login_model';
import type { UserRegesterModel } from '../model/user_register_model';
import type { VerifyCodeModel } from '../model/verify_code_model';
import { authEndpoints as endpoints } from './auth_endpoints';
import type { AuthRepository } from './auth_repository';

export class AuthRepositoryImp implements AuthRepository {
  constructor(readonly dio: HttpClient) {}

  signIn(model: UserLoginModel) {
    return call(this.dio, endpoints.signIn, model);
  }

  signUp(model: UserRegesterModel) {
    return call(this.dio, endpoints.signUp, model);
  }

  verifyCode(model: VerifyCodeModel) {
    return call(this.dio, endpoints.verifyCode, model);
  }

  resendVerifyCode(model: ResendVerifyCodeModel) {
    return call(this.dio, endpoints.resendVerifyCode, model);
  }

  updateProfile(model: CompleteInfoModel) {
    return call(this.dio, endpoints.updateProfile, model);
  }
}
