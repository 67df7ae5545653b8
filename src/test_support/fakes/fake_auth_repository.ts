import type { CompleteInfoModel } from '@/fetures/auth/data/model/complete_info_model';
import type { ResendVerifyCodeModel } from '@/fetures/auth/data/model/resend_verify_code_model';
import type { UserLoginModel } from '@/fetures/auth/data/model/user_login_model';
import type { UserRegesterModel } from '@/fetures/auth/data/model/user_register_model';
import type { VerifyCodeModel } from '@/fetures/auth/data/model/verify_code_model';
import { authEndpoints } from '@/fetures/auth/data/repository/auth_endpoints';
import { fakeOf, type FakeCall } from './fake_repository';

type Call =
  | ['signIn', UserLoginModel]
  | ['signUp', UserRegesterModel]
  | ['verifyCode', VerifyCodeModel]
  | ['resendVerifyCode', ResendVerifyCodeModel]
  | ['updateProfile', CompleteInfoModel];

/** An account repository that answers true, and the token for a code; `failWith` fails them all. */
export class FakeAuthRepository extends fakeOf(authEndpoints) {
  /** Each call as [operation, model]. */
  readonly calls: Call[] = [];
  token = 'token-1';

  constructor() {
    super({
      signIn: true,
      signUp: true,
      verifyCode: () => this.token,
      resendVerifyCode: true,
      updateProfile: true,
    });
  }

  protected override noted({ name, args }: FakeCall<typeof authEndpoints>): void {
    this.calls.push([name, args[0]] as Call);
  }
}
