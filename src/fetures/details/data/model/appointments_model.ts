import type { JsonMap } from '../../../../core/network/json';
import { sameMaps } from './same_maps';

/** The appointment request; the body is written in this key order. */
export class AppointmentModel {
  constructor(
    readonly doctorId: number,
    readonly facilityId: number,
    readonly name: string,
    readonly age: number,
    readonly gender: string,
    readonly fileNumber: string,
    readonly note: string,
  ) {}

  toMap(): JsonMap {
    return {
      doctor_id: this.doctorId,
      facility_id: this.facilityId,
      name: this.name,
      age: this.age,
      gender: this.gender,
      file_number: this.fileNumber,
      note: this.note,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof AppointmentModel && sameMaps(this.toMap(), other.toMap());
  }
}
