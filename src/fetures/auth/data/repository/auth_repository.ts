import type { Result } from '@/core/error/result';
import type { CompleteInfoModel } from '../model/complete_info_model';
import type { ResendVerifyCodeModel } from '../model/resend_verify_code_model';
import type { UserLoginModel } from '../model/user_login_model';
import type { UserRegesterModel } from '../model/user_register_model';
import type { VerifyCodeModel } from '../model/verify_code_model';

/** The account operations against the Patient API; every one ends in a Result. */
export interface AuthRepository {
  /** Asks the server to send a code to an existing account. */
  signIn(model: UserLoginModel): Promise<Result<boolean>>;
  /** Asks the server to create an account and send it a code. */
  signUp(model: UserRegesterModel): Promise<Result<boolean>>;
  /** The bearer token for a correct code. */
  verifyCode(model: VerifyCodeModel): Promise<Result<string>>;
  resendVerifyCode(model: ResendVerifyCodeModel): Promise<Result<boolean>>;
  updateProfile(model: CompleteInfoModel): Promise<Result<boolean>>;
}
