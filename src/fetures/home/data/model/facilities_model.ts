import { bool, int, text, type JsonMap } from '@/core/network/json';

/** One facility in a list or in search results. */
export class FacilitiesModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
    /** The facility kind as a translation key ("clinic"...). */
    readonly type: string,
    readonly isAvailable: boolean,
  ) {}

  static fromMap(map: JsonMap): FacilitiesModel {
    const id = int(map, 'id', 0);
    const name = text(map, 'name', '');
    const image = text(map, 'image', '');
    const type = text(map, 'type', '');
    // Coordinates are checked for their type ("long" first) but not kept.
    text(map, 'long', '');
    text(map, 'lat', '');
    return new FacilitiesModel(id, name, image, type, bool(map, 'is_available', false));
  }
}
