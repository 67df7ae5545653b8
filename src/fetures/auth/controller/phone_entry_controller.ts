import { TextHolder } from '@/core/components/text_holder';
import { Controller } from '@/core/controller/controller';
import { Mutations } from '@/core/controller/mutations';
import { Get } from '@/core/controller/registry';
import { Routes } from '@/config/route_names';
import type { Result } from '@/core/error/result';
import { ui } from '@/core/controller/ui_port';
import { tr } from '@/core/resources/string';
import type { AuthRepository } from '../data/repository/auth_repository';
import { VerifyPhoneController } from './verify_phone_controller';

/** The phone screens: ask the server for a code, then go on to the verification screen. */
export abstract class PhoneEntryController extends Controller {
  readonly phone = new TextHolder();
  private readonly requests = new Mutations(this);

  constructor(protected readonly repository: AuthRepository) {
    super();
  }

  get isLoading(): boolean {
    return this.requests.isRunning;
  }

  /** Whether the verification screen continues to the shell (sign-in) or to the profile form. */
  protected abstract readonly isFromSignIn: boolean;

  protected abstract request(phone: string): Promise<Result<boolean>>;

  /** A tap while a request is under way is the same tap again; only one code is asked for. */
  protected async requestCode(): Promise<void> {
    const phone = this.phone.text.trim();
    await this.requests.run('code', () => this.request(phone), {
      value: () => {
        ui.notify(tr('success'), tr('verificationCodeSent'));
        // A verification screen left below on the stack must not lend its number to the new one.
        Get.delete(VerifyPhoneController);
        ui.nav.replace(Routes.verifyPhone, { phone, isFromSignIn: this.isFromSignIn });
        this.phone.clear();
      },
    });
  }

  override onClose(): void {
    this.phone.clear();
  }
}
