import { maskPhone } from './log_masks';

/** Asks for the one-time code again. */
export class ResendVerifyCodeModel {
  constructor(readonly phone: string) {}

  toMap(): { phone: string } {
    return { phone: this.phone };
  }

  equals(other: unknown): boolean {
    return other instanceof ResendVerifyCodeModel && other.phone === this.phone;
  }

  toString(): string {
    return `ResendVerifyCodeModel(phone: ${maskPhone(this.phone)})`;
  }
}
