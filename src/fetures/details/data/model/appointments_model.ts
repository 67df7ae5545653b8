/*
 * Holds the values of an appointment request and registers how its fields are named in the body.
 */
import { bodyShape, ShapedBody } from '@/core/network/model_shape';

/** The appointment request; the body is written in this key order. */
export class AppointmentModel extends ShapedBody {
  constructor(
    readonly doctorId: number,
    readonly facilityId: number,
    readonly name: string,
    readonly age: number,
    readonly gender: string,
    readonly fileNumber: string,
    readonly note: string,
  ) {
    super();
  }
}

// Each pair is the body key, then the field it is read from; a new field needs a pair here too.
bodyShape(AppointmentModel, [
  ['doctor_id', 'doctorId'],
  ['facility_id', 'facilityId'],
  ['name', 'name'],
  ['age', 'age'],
  ['gender', 'gender'],
  ['file_number', 'fileNumber'],
  ['note', 'note'],
]);
