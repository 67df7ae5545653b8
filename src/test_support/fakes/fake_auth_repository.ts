import { authEndpoints } from '@/fetures/auth/data/repository/auth_endpoints';
import { fakeOf, type FakeCall, type FirstArgCall } from './fake_repository';

type Call = FirstArgCall<typeof authEndpoints>;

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
