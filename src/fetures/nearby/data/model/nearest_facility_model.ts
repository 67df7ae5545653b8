import { bool, int, required, text, type JsonMap } from '../../../../core/network/json';

export interface NearestFacilityMap {
  id: number;
  name: string;
  image: string;
  type: string;
  lat: string;
  long: string;
  isAvailable: boolean;
}

/** One facility of the nearest-facilities answer; coordinates stay text as the server sends them. */
export class NearestFacilityModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
    /** The facility kind as sent ("clinic"...), a translation key. */
    readonly type: string,
    readonly lat: string,
    readonly long: string,
    readonly isAvailable: boolean,
  ) {}

  static fromMap(map: JsonMap): NearestFacilityModel {
    return new NearestFacilityModel(
      required(map, 'id', int),
      required(map, 'name', text),
      required(map, 'image', text),
      required(map, 'type', text),
      required(map, 'lat', text),
      required(map, 'long', text),
      // This answer spells the flag in camel case, unlike `is_available` elsewhere.
      bool(map, 'isAvailable', false),
    );
  }

  toMap(): NearestFacilityMap {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      type: this.type,
      lat: this.lat,
      long: this.long,
      isAvailable: this.isAvailable,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof NearestFacilityModel)) return false;
    const a = this.toMap();
    const b = other.toMap();
    return (Object.keys(a) as (keyof NearestFacilityMap)[]).every((k) => a[k] === b[k]);
  }

  toString(): string {
    return `NearestFacilityModel(id: ${this.id}, type: ${this.type}, isAvailable: ${this.isAvailable})`;
  }
}
