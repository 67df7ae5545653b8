/** A request whose body is only the phone number; each kind stays its own class. */
export abstract class PhoneRequest {
  constructor(readonly phone: string) {}

  toMap(): { phone: string } {
    return { phone: this.phone };
  }

  /** Same kind of request and the same number. */
  equals(other: unknown): boolean {
    return other instanceof this.constructor && (other as PhoneRequest).phone === this.phone;
  }
}
