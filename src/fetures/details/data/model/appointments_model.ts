import type { JsonMap } from '../../../../core/network/json';
import { bodyShape } from '../../../../core/network/model_shape';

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
    return shape.toMap(this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return shape.equals(this, other);
  }
}

const shape = bodyShape(AppointmentModel, [
  ['doctor_id', 'doctorId'],
  ['facility_id', 'facilityId'],
  ['name', 'name'],
  ['age', 'age'],
  ['gender', 'gender'],
  ['file_number', 'fileNumber'],
  ['note', 'note'],
]);
