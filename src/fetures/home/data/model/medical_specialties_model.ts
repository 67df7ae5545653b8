/*
 * Reads one medical specialty out of a JSON map, where a missing id becomes 0 and a missing text
 * "".
 */
import { int, text, type JsonMap } from '@/core/network/json';

/** One medical specialty. */
export class SpecialtiesModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
  ) {}

  static fromMap(map: JsonMap): SpecialtiesModel {
    return new SpecialtiesModel(int(map, 'id', 0), text(map, 'name', ''), text(map, 'image', ''));
  }
}
