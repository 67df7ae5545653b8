import { maskPhone } from './log_masks';
import { PhoneRequest } from './phone_request';

/** Asks for a one-time code for an existing account. */
export class UserLoginModel extends PhoneRequest {
  override toString(): string {
    return `UserLoginModel(phone: ${maskPhone(this.phone)})`;
  }
}
