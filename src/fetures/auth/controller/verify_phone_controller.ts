import { InputFilters } from '@/core/components/input_filters';
import { TextHolder } from '@/core/components/text_holder';
import { Controller } from '@/core/controller/controller';
import { Mutations } from '@/core/controller/mutations';
import { ui } from '@/core/controller/ui_port';
import { Routes } from '@/config/route_names';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { PushRegistrar } from '@/core/services/push_registrar';
import { PushTokenRegistration } from '@/core/services/push_token_registration';
import { Session } from '@/core/session/session';
import { ResendVerifyCodeModel } from '../data/model/resend_verify_code_model';
import { VerifyCodeModel } from '../data/model/verify_code_model';
import type { AuthRepository } from '../data/repository/auth_repository';

export const CODE_LENGTH = 6;

/** The one-time code of one verification screen. */
export class VerifyPhoneController extends Controller {
  readonly code = new TextHolder();
  /** The code check and the resend, each sent once at a time; either shows the spinner. */
  private readonly requests = new Mutations<'verify' | 'resend'>(this);

  constructor(
    private readonly repository: AuthRepository,
    readonly phone: string,
    readonly isFromSignIn: boolean,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.requests.isRunning;
  }

  /** Keeps digits only, at most six; the sixth digit sends the code. */
  enterCode(typed: string): void {
    const next = InputFilters.maxLength(CODE_LENGTH)(InputFilters.digitsOnly(typed));
    const wasComplete = Array.from(this.code.text).length === CODE_LENGTH;
    this.code.text = next;
    if (!wasComplete && Array.from(next).length === CODE_LENGTH) void this.verifyCode();
  }

  async verifyCode(): Promise<void> {
    // A screen whose controller is gone has been left for a newer sign-in: it signs nobody in.
    if (this.isClosed) return;
    if (Array.from(this.code.text).length !== CODE_LENGTH) return;
    const model = new VerifyCodeModel(this.code.text, this.phone);
    await this.requests.run('verify', () => this.repository.verifyCode(model), {
      value: (token) => void this.signIn(token),
      failure: () => this.code.clear(),
    });
  }

  /** Stores the token and registers the push token; the spinner does not wait for this. */
  private async signIn(token: string): Promise<void> {
    try {
      await Session.signIn(token);
      const prefs = await openPreferences();
      const deviceId = prefs.getString(PrefKeys.deviceId) ?? '';
      const fcmToken = prefs.getString(PrefKeys.fcmToken) ?? '';
      if (deviceId === '') ui.notify(tr('error'), tr('token_missing'));
      const sendPushToken = PushRegistrar.sender();
      // Without push (no Play services, or a build without Firebase) signing in still goes on.
      if (deviceId !== '' && fcmToken !== '' && sendPushToken) {
        await sendPushToken(fcmToken, deviceId);
        await PushTokenRegistration.settle();
      } else {
        await PushTokenRegistration.defer();
      }
      // The patient may have left the screen meanwhile; navigating then would carry them off.
      if (this.isClosed) return;
      if (this.isFromSignIn) ui.nav.clear(Routes.shell);
      else ui.nav.replace(Routes.completeInfo);
      this.code.clear();
    } catch (error) {
      console.warn('⚠️ Sign-in not completed:', error instanceof Error ? error.name : typeof error);
      ui.notify(tr('error'), tr('unknown_error'));
    }
  }

  /** Always available; a second tap while one request runs is the same tap again. */
  async resendVerificationCode(): Promise<void> {
    const model = new ResendVerifyCodeModel(this.phone);
    await this.requests.run('resend', () => this.repository.resendVerifyCode(model), {
      value: () => ui.notify(tr('success'), tr('verificationCodeSent')),
    });
  }

  override onClose(): void {
    this.code.clear();
  }
}
