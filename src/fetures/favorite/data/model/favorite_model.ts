import { bool, int, text, type JsonMap } from '@/core/network/json';
import { modelShape, need, ShapedModel } from '@/core/network/model_shape';

/** One favourite doctor; every key is required and typed. */
export class FavoriteDoctorModel extends ShapedModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly specialty: string,
    readonly image: string,
    readonly avgRate: number,
    readonly isFavorite: boolean,
  ) {
    super();
  }

  static fromMap(map: JsonMap): FavoriteDoctorModel {
    return shape.fromMap(map);
  }

  /** A hash over all six fields, consistent with `equals`. */
  hashCode(): number {
    let hash = 17;
    for (const ch of JSON.stringify(this.toMap())) hash = (hash * 31 + ch.charCodeAt(0)) | 0;
    return hash;
  }

  override toString(): string {
    // Diagnostic form: ids and flags only, no names.
    return `FavoriteDoctorModel(id: ${this.id}, avg_rate: ${this.avgRate}, is_favorite: ${this.isFavorite})`;
  }
}

const shape = modelShape(FavoriteDoctorModel, [
  ['id', 'id', need(int)],
  ['name', 'name', need(text)],
  ['specialty', 'specialty', need(text)],
  ['image', 'image', need(text)],
  ['avg_rate', 'avgRate', need(int)],
  ['is_favorite', 'isFavorite', need(bool)],
]);
