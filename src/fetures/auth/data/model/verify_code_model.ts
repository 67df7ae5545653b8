import { bodyShape, ShapedModel } from '@/core/network/model_shape';
import { maskPhone, maskSecret } from './log_masks';

/** The code the patient typed and the number it was sent to. */
export class VerifyCodeModel extends ShapedModel<{ code: string; phone: string }> {
  constructor(
    readonly code: string,
    readonly phone: string,
  ) {
    super();
  }

  override toString(): string {
    return `VerifyCodeModel(code: ${maskSecret(this.code)}, phone: ${maskPhone(this.phone)})`;
  }
}

// "code" first, then "phone".
bodyShape(VerifyCodeModel, [
  ['code', 'code'],
  ['phone', 'phone'],
]);
