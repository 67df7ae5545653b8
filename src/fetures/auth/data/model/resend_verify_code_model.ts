import { maskPhone } from './log_masks';
import { PhoneRequest } from './phone_request';

/** Asks for the one-time code again. */
export class ResendVerifyCodeModel extends PhoneRequest {
  override toString(): string {
    return `ResendVerifyCodeModel(phone: ${maskPhone(this.phone)})`;
  }
}
