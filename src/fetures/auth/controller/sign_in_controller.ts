/*
 * Ties the inherited phone entry to the signIn request: login starts requestCode, and request
 * wraps the phone in a UserLoginModel for the repository.
 */
import type { Result } from '@/core/error/result';
import { UserLoginModel } from '../data/model/user_login_model';
import { PhoneEntryController } from './phone_entry_controller';

export class SignInController extends PhoneEntryController {
  protected readonly isFromSignIn = true;

  login(): Promise<void> {
    return this.requestCode();
  }

  protected request(phone: string): Promise<Result<boolean>> {
    return this.repository.signIn(new UserLoginModel(phone));
  }
}
