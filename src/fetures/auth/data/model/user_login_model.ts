import { maskPhone } from './log_masks';

/** Asks for a one-time code for an existing account. */
export class UserLoginModel {
  constructor(readonly phone: string) {}

  toMap(): { phone: string } {
    return { phone: this.phone };
  }

  equals(other: unknown): boolean {
    return other instanceof UserLoginModel && other.phone === this.phone;
  }

  toString(): string {
    return `UserLoginModel(phone: ${maskPhone(this.phone)})`;
  }
}
