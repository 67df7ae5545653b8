import { maskSecret } from './log_masks';

export interface CompleteInfoFields {
  first_name: string;
  last_name: string;
  gender: string;
  birthday: string;
}

/** The profile completion form; `image` is never sent. */
export class CompleteInfoModel {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** "male" or "female", whatever the interface language. */
    readonly gender: string,
    /** Year-month-day without leading zeros, e.g. 2007-1-1. */
    readonly birthday: string,
    readonly image?: string,
  ) {}

  toMap(): CompleteInfoFields {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      gender: this.gender,
      birthday: this.birthday,
    };
  }

  /** The four sent fields decide; `image` does not. */
  equals(other: unknown): boolean {
    return (
      other instanceof CompleteInfoModel &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.gender === this.gender &&
      other.birthday === this.birthday
    );
  }

  /** Names and the birth date stay out of logs. */
  toString(): string {
    return (
      `CompleteInfoModel(firstName: ${maskSecret(this.firstName)}, lastName: ${maskSecret(this.lastName)}, ` +
      `gender: ${this.gender}, birthday: ${maskSecret(this.birthday)})`
    );
  }
}
