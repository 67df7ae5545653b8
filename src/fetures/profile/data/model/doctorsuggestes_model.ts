import type { JsonMap } from '../../../../core/network/json';

/** A doctor the patient would like to see listed; the specialty id travels as decimal text. */
export class DoctorsuggestesModel {
  constructor(
    readonly name: string,
    readonly location: string,
    readonly specialty_id: string,
  ) {}

  toMap(): JsonMap {
    return { name: this.name, location: this.location, specialty_id: this.specialty_id };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof DoctorsuggestesModel && other.toJson() === this.toJson();
  }
}
