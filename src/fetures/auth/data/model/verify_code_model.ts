import { bodyShape } from '../../../../core/network/model_shape';
import { maskPhone, maskSecret } from './log_masks';

/** The code the patient typed and the number it was sent to. */
export class VerifyCodeModel {
  constructor(
    readonly code: string,
    readonly phone: string,
  ) {}

  /** "code" first, then "phone". */
  toMap(): { code: string; phone: string } {
    return shape.toMap(this) as { code: string; phone: string };
  }

  equals(other: unknown): boolean {
    return shape.equals(this, other);
  }

  toString(): string {
    return `VerifyCodeModel(code: ${maskSecret(this.code)}, phone: ${maskPhone(this.phone)})`;
  }
}

const shape = bodyShape(VerifyCodeModel, [
  ['code', 'code'],
  ['phone', 'phone'],
]);
