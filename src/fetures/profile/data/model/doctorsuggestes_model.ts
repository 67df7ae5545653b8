import type { JsonMap } from '../../../../core/network/json';
import { bodyShape } from '../../../../core/network/model_shape';

/** A doctor the patient would like to see listed; the specialty id travels as decimal text. */
export class DoctorsuggestesModel {
  constructor(
    readonly name: string,
    readonly location: string,
    readonly specialty_id: string,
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

const shape = bodyShape(DoctorsuggestesModel, [
  ['name', 'name'],
  ['location', 'location'],
  ['specialty_id', 'specialty_id'],
]);
