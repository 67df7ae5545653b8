/*
 * Describes a doctor in a specialty list and parses it through a declared shape that pairs server
 * keys with fields and readers.
 */
import { int, text, type JsonMap } from '@/core/network/json';
import { modelShape, need, ShapedModel } from '@/core/network/model_shape';

/** One doctor of a specialty; every key is required. */
export class DoctorBySpecialtyModel extends ShapedModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly specialty: string,
    readonly image: string,
    readonly clinicName: string,
    readonly avgRate: number,
  ) {
    super();
  }

  static fromMap(map: JsonMap): DoctorBySpecialtyModel {
    return shape.fromMap(map);
  }
}

/**
 * Declared after the class because it takes the class as a value; fromMap reads it only when
 * called, so it must not run before this line has.
 */
const shape = modelShape(DoctorBySpecialtyModel, [
  ['id', 'id', need(int)],
  ['name', 'name', need(text)],
  ['specialty', 'specialty', need(text)],
  ['image', 'image', need(text)],
  ['clinic_name', 'clinicName', need(text)],
  ['avg_rate', 'avgRate', need(int)],
]);
