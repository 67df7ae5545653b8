import { int, text, type JsonMap } from '@/core/network/json';
import { modelShape, need, ShapedBody, type Reader } from '@/core/network/model_shape';

/** The signed-in patient, fields named after their JSON keys. */
export class ProfileModel extends ShapedBody {
  constructor(
    readonly id: number,
    readonly first_name: string,
    readonly last_name: string,
    readonly phone: string,
    readonly gender: string,
    readonly birthday: string,
    readonly image: string,
  ) {
    super();
  }

  static fromMap(map: JsonMap): ProfileModel {
    return shape.fromMap(map);
  }

  /** The names given, joined by one space; empty when none is. */
  get fullName(): string {
    return [this.first_name, this.last_name].filter((n) => n.trim() !== '').join(' ');
  }
}

/** Text, or the given default when the key is missing or null. */
const textOr =
  (fallback: string): Reader<string> =>
  (map, key) =>
    text(map, key, fallback);

const shape = modelShape(ProfileModel, [
  ['id', 'id', need(int)],
  // Missing until the patient completes the profile; the views say so in their language.
  ['first_name', 'first_name', textOr('')],
  ['last_name', 'last_name', textOr('')],
  ['phone', 'phone', need(text)],
  ['gender', 'gender', textOr('Not Selected')],
  ['birthday', 'birthday', textOr('2000-01-01')],
  ['image', 'image', need(text)],
]);
