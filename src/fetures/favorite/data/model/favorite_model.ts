import { bool, int, required, text, type JsonMap } from '../../../../core/network/json';

/** One favourite doctor; every key is required and typed. */
export class FavoriteDoctorModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly specialty: string,
    readonly image: string,
    readonly avgRate: number,
    readonly isFavorite: boolean,
  ) {}

  static fromMap(map: JsonMap): FavoriteDoctorModel {
    return new FavoriteDoctorModel(
      required(map, 'id', int),
      required(map, 'name', text),
      required(map, 'specialty', text),
      required(map, 'image', text),
      required(map, 'avg_rate', int),
      required(map, 'is_favorite', bool),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      specialty: this.specialty,
      image: this.image,
      avg_rate: this.avgRate,
      is_favorite: this.isFavorite,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FavoriteDoctorModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.specialty === this.specialty &&
      other.image === this.image &&
      other.avgRate === this.avgRate &&
      other.isFavorite === this.isFavorite
    );
  }

  /** A hash over all six fields, consistent with `equals`. */
  hashCode(): number {
    let hash = 17;
    for (const ch of JSON.stringify(this.toMap())) hash = (hash * 31 + ch.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    // Diagnostic form: ids and flags only, no names.
    return `FavoriteDoctorModel(id: ${this.id}, avg_rate: ${this.avgRate}, is_favorite: ${this.isFavorite})`;
  }
}
