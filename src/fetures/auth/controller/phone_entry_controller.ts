import { TextHolder } from '../../../core/components/text_holder';
import { Controller } from '../../../core/controller/controller';
import { Nav } from '../../../core/controller/navigation';
import { Get } from '../../../core/controller/registry';
import { Routes } from '../../../config/route_names';
import { handleError } from '../../../core/error/handel_error';
import type { Result } from '../../../core/error/result';
import { showSnackbar } from '../../../core/components/overlay/overlay_store';
import { tr } from '../../../core/resources/string';
import type { AuthRepository } from '../data/repository/auth_repository';
import { VerifyPhoneController } from './verify_phone_controller';

/** The phone screens: ask the server for a code, then go on to the verification screen. */
export abstract class PhoneEntryController extends Controller {
  readonly phone = new TextHolder();
  isLoading = false;

  constructor(protected readonly repository: AuthRepository) {
    super();
  }

  /** Whether the verification screen continues to the shell (sign-in) or to the profile form. */
  protected abstract readonly isFromSignIn: boolean;

  protected abstract request(phone: string): Promise<Result<boolean>>;

  /** A tap while a request is under way is the same tap again; only one code is asked for. */
  protected async requestCode(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const phone = this.phone.text.trim();
    const result = await this.request(phone);
    if (this.isClosed) return;
    if (result.ok) {
      showSnackbar(tr('success'), tr('verificationCodeSent'));
      // A verification screen left below on the stack must not lend its number to the new one.
      Get.delete(VerifyPhoneController);
      Nav.replace(Routes.verifyPhone, { phone, isFromSignIn: this.isFromSignIn });
      this.phone.clear();
    } else {
      handleError(result.failure);
    }
    this.isLoading = false;
    this.update();
  }

  override onClose(): void {
    this.phone.clear();
  }
}
