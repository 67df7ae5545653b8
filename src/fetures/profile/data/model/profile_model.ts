import { int, required, text, type JsonMap } from '../../../../core/network/json';

/** The signed-in patient, fields named after their JSON keys. */
export class ProfileModel {
  constructor(
    readonly id: number,
    readonly first_name: string,
    readonly last_name: string,
    readonly phone: string,
    readonly gender: string,
    readonly birthday: string,
    readonly image: string,
  ) {}

  static fromMap(map: JsonMap): ProfileModel {
    return new ProfileModel(
      required(map, 'id', int),
      text(map, 'first_name', 'No Name'),
      text(map, 'last_name', ''),
      required(map, 'phone', text),
      text(map, 'gender', 'Not Selected'),
      text(map, 'birthday', '2000-01-01'),
      required(map, 'image', text),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      first_name: this.first_name,
      last_name: this.last_name,
      phone: this.phone,
      gender: this.gender,
      birthday: this.birthday,
      image: this.image,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** First and last name joined by one space, as the header shows them. */
  get fullName(): string {
    return `${this.first_name} ${this.last_name}`;
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileModel && other.toJson() === this.toJson();
  }
}
