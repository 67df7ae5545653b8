import { int, optionalText, text, type JsonMap } from '@/core/network/json';

/** One city. */
export class CityModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
  ) {}

  static fromMap(map: JsonMap): CityModel {
    const city = new CityModel(int(map, 'id', 0), text(map, 'name', ''), text(map, 'image', ''));
    // Checked for its type only; the list's own note is the one shown.
    optionalText(map, 'city_note');
    return city;
  }
}
