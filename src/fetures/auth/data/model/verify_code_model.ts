import { maskPhone, maskSecret } from './log_masks';

/** The code the patient typed and the number it was sent to. */
export class VerifyCodeModel {
  constructor(
    readonly code: string,
    readonly phone: string,
  ) {}

  /** "code" first, then "phone". */
  toMap(): { code: string; phone: string } {
    return { code: this.code, phone: this.phone };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifyCodeModel && other.code === this.code && other.phone === this.phone
    );
  }

  toString(): string {
    return `VerifyCodeModel(code: ${maskSecret(this.code)}, phone: ${maskPhone(this.phone)})`;
  }
}
