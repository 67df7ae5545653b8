import { maskPhone } from './log_masks';

/** Asks for a one-time code for a new account. */
export class UserRegesterModel {
  constructor(readonly phone: string) {}

  toMap(): { phone: string } {
    return { phone: this.phone };
  }

  equals(other: unknown): boolean {
    return other instanceof UserRegesterModel && other.phone === this.phone;
  }

  toString(): string {
    return `UserRegesterModel(phone: ${maskPhone(this.phone)})`;
  }
}
