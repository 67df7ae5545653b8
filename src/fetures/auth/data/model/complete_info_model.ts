import { maskSecret } from './log_masks';
import { bodyShape, ShapedModel } from '@/core/network/model_shape';

export interface CompleteInfoFields {
  first_name: string;
  last_name: string;
  gender: string;
  birthday: string;
}

/** The profile completion form; `image` is never sent. */
export class CompleteInfoModel extends ShapedModel<CompleteInfoFields> {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** "male" or "female", whatever the interface language. */
    readonly gender: string,
    /** Year-month-day without leading zeros, e.g. 2007-1-1. */
    readonly birthday: string,
    readonly image?: string,
  ) {
    super();
  }

  /** Names and the birth date stay out of logs. */
  override toString(): string {
    return (
      `CompleteInfoModel(firstName: ${maskSecret(this.firstName)}, lastName: ${maskSecret(this.lastName)}, ` +
      `gender: ${this.gender}, birthday: ${maskSecret(this.birthday)})`
    );
  }
}

// The four sent fields decide equality; `image` is neither sent nor compared.
bodyShape(CompleteInfoModel, [
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['gender', 'gender'],
  ['birthday', 'birthday'],
]);
