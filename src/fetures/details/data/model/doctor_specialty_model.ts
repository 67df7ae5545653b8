import { int, required, text, type JsonMap } from '../../../../core/network/json';
import { sameMaps } from './same_maps';

/** One doctor of a specialty; every key is required. */
export class DoctorBySpecialtyModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly specialty: string,
    readonly image: string,
    readonly clinicName: string,
    readonly avgRate: number,
  ) {}

  static fromMap(map: JsonMap): DoctorBySpecialtyModel {
    return new DoctorBySpecialtyModel(
      required(map, 'id', int),
      required(map, 'name', text),
      required(map, 'specialty', text),
      required(map, 'image', text),
      required(map, 'clinic_name', text),
      required(map, 'avg_rate', int),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      specialty: this.specialty,
      image: this.image,
      clinic_name: this.clinicName,
      avg_rate: this.avgRate,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof DoctorBySpecialtyModel && sameMaps(this.toMap(), other.toMap());
  }
}
