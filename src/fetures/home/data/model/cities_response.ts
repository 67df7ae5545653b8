import { asMap, dataOf, listOf, textForm, type JsonMap } from '@/core/network/json';
import { CityModel } from './city_model';

/** The cities of a specialty and the server's note about them. */
export class CitiesResponse {
  constructor(
    readonly cities: readonly CityModel[],
    /** Undefined when the server sent none; a number arrives as its decimal text. */
    readonly cityNote: string | undefined,
  ) {}

  /** Built from the whole body: "data" → "cities" and "data" → "city_note". */
  static fromBody(body: unknown): CitiesResponse {
    const data: JsonMap = asMap(dataOf(body), 'data');
    const cities = listOf(data.cities, CityModel.fromMap, 'cities');
    const note = data.city_note;
    return new CitiesResponse(
      cities,
      note === undefined || note === null ? undefined : textForm(data, 'city_note'),
    );
  }
}
