import { bool, int, text, type JsonMap } from '@/core/network/json';
import { modelShape, need, ShapedModel } from '@/core/network/model_shape';
import { extraText } from '@/core/network/extra_text';

export interface NearestFacilityMap {
  id: number;
  name: string;
  image: string;
  type: string;
  lat: string;
  long: string;
  isAvailable: boolean;
  city: string | undefined;
  address: string | undefined;
}

/** One facility of the nearest-facilities answer; coordinates stay text as the server sends them. */
export class NearestFacilityModel extends ShapedModel<NearestFacilityMap> {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
    /** The facility kind as sent ("clinic"...), a translation key. */
    readonly type: string,
    readonly lat: string,
    readonly long: string,
    readonly isAvailable: boolean,
    /** Sent by servers that say where a facility is; absent otherwise. */
    readonly city: string | undefined = undefined,
    readonly address: string | undefined = undefined,
  ) {
    super();
  }

  static fromMap(map: JsonMap): NearestFacilityModel {
    return shape.fromMap(map);
  }

  override toString(): string {
    return `NearestFacilityModel(id: ${this.id}, type: ${this.type}, isAvailable: ${this.isAvailable})`;
  }
}

const shape = modelShape(NearestFacilityModel, [
  ['id', 'id', need(int)],
  ['name', 'name', need(text)],
  ['image', 'image', need(text)],
  ['type', 'type', need(text)],
  ['lat', 'lat', need(text)],
  ['long', 'long', need(text)],
  // This answer spells the flag in camel case, unlike `is_available` elsewhere.
  ['isAvailable', 'isAvailable', bool],
  ['city', 'city', extraText],
  ['address', 'address', extraText],
]);
