/*
 * Sends the typed phone number to the repository's sign-up call; the base class trims it, drops
 * repeated taps and opens the verification screen.
 */
import type { Result } from '@/core/error/result';
import { UserRegesterModel } from '../data/model/user_register_model';
import { PhoneEntryController } from './phone_entry_controller';

export class SignUpController extends PhoneEntryController {
  protected readonly isFromSignIn = false;

  signUp(): Promise<void> {
    return this.requestCode();
  }

  protected request(phone: string): Promise<Result<boolean>> {
    return this.repository.signUp(new UserRegesterModel(phone));
  }
}
