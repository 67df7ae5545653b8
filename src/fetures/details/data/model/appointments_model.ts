import { bodyShape, ShapedBody } from '@/core/network/model_shape';

/**
 * The appointment request; the body is written in this key order. The wished day and part of
 * it are sent only when chosen (JSON leaves an undefined key out), so without a wish the body is
 * the seven fields a server that knows nothing of wishes expects.
 */
export class AppointmentModel extends ShapedBody {
  constructor(
    readonly doctorId: number,
    readonly facilityId: number,
    readonly name: string,
    readonly age: number,
    readonly gender: string,
    readonly fileNumber: string,
    readonly note: string,
    /** yyyy-mm-dd. */
    readonly preferredDate?: string,
    /** "morning", "afternoon", "evening" or "any". */
    readonly preferredPeriod?: string,
  ) {
    super();
  }
}

bodyShape(AppointmentModel, [
  ['doctor_id', 'doctorId'],
  ['facility_id', 'facilityId'],
  ['name', 'name'],
  ['age', 'age'],
  ['gender', 'gender'],
  ['file_number', 'fileNumber'],
  ['note', 'note'],
  ['preferred_date', 'preferredDate'],
  ['preferred_period', 'preferredPeriod'],
]);
