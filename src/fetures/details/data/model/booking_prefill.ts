/** Who an earlier request was for, to fill the form when the patient books again. */
export class BookingPrefill {
  constructor(
    readonly name: string,
    readonly age: string,
    readonly gender: string,
    readonly fileNumber: string,
    readonly note: string,
  ) {}

  /** The web build writes screen arguments into the address: no name or age goes there. */
  toString(): string {
    return 'again';
  }
}
