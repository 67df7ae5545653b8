import { maskPhone } from './log_masks';
import { PhoneRequest } from './phone_request';

/** Asks for a one-time code for a new account. */
export class UserRegesterModel extends PhoneRequest {
  override toString(): string {
    return `UserRegesterModel(phone: ${maskPhone(this.phone)})`;
  }
}
