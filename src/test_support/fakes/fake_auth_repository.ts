import { ServerFailure, type Failure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import type { CompleteInfoModel } from '@/fetures/auth/data/model/complete_info_model';
import type { ResendVerifyCodeModel } from '@/fetures/auth/data/model/resend_verify_code_model';
import type { UserLoginModel } from '@/fetures/auth/data/model/user_login_model';
import type { UserRegesterModel } from '@/fetures/auth/data/model/user_register_model';
import type { VerifyCodeModel } from '@/fetures/auth/data/model/verify_code_model';
import type { AuthRepository } from '@/fetures/auth/data/repository/auth_repository';

type Call =
  | ['signIn', UserLoginModel]
  | ['signUp', UserRegesterModel]
  | ['verifyCode', VerifyCodeModel]
  | ['resendVerifyCode', ResendVerifyCodeModel]
  | ['updateProfile', CompleteInfoModel];

/** An in-memory account repository: records every call and answers what the test set. */
export class FakeAuthRepository implements AuthRepository {
  readonly calls: Call[] = [];
  /** A failure to answer with; absent means success. */
  failure: Failure | undefined;
  token = 'token-1';
  /** When set, answers wait until `release()`. */
  private held: (() => void)[] | undefined;

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    waiting.forEach((resume) => resume());
  }

  failWith(message: string): void {
    this.failure = new ServerFailure(message);
  }

  private async answer<T>(value: T): Promise<Result<T>> {
    const held = this.held;
    if (held) await new Promise<void>((resume) => held.push(resume));
    return this.failure ? fail(this.failure) : ok(value);
  }

  signIn(model: UserLoginModel) {
    this.calls.push(['signIn', model]);
    return this.answer(true);
  }

  signUp(model: UserRegesterModel) {
    this.calls.push(['signUp', model]);
    return this.answer(true);
  }

  verifyCode(model: VerifyCodeModel) {
    this.calls.push(['verifyCode', model]);
    return this.answer(this.token);
  }

  resendVerifyCode(model: ResendVerifyCodeModel) {
    this.calls.push(['resendVerifyCode', model]);
    return this.answer(true);
  }

  updateProfile(model: CompleteInfoModel) {
    this.calls.push(['updateProfile', model]);
    return this.answer(true);
  }
}
