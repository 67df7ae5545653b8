import { bodyShape, ShapedBody } from '@/core/network/model_shape';

/** A doctor the patient would like to see listed; the specialty id travels as decimal text. */
export class DoctorsuggestesModel extends ShapedBody {
  constructor(
    readonly name: string,
    readonly location: string,
    readonly specialty_id: string,
  ) {
    super();
  }
}

bodyShape(DoctorsuggestesModel, [
  ['name', 'name'],
  ['location', 'location'],
  ['specialty_id', 'specialty_id'],
]);
