import { bool, int, text, type JsonMap } from '@/core/network/json';
import { extraText } from '@/core/network/extra_text';

/** One facility in a list or in search results. */
export class FacilitiesModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
    /** The facility kind as a translation key ("clinic"...). */
    readonly type: string,
    readonly isAvailable: boolean,
    /** Sent by servers that say where a facility is; absent otherwise. */
    readonly city: string | undefined = undefined,
    readonly address: string | undefined = undefined,
  ) {}

  static fromMap(map: JsonMap): FacilitiesModel {
    const id = int(map, 'id', 0);
    const name = text(map, 'name', '');
    const image = text(map, 'image', '');
    const type = text(map, 'type', '');
    // Coordinates are checked for their type ("long" first) but not kept.
    text(map, 'long', '');
    text(map, 'lat', '');
    const isAvailable = bool(map, 'is_available', false);
    return new FacilitiesModel(
      id,
      name,
      image,
      type,
      isAvailable,
      extraText(map, 'city'),
      extraText(map, 'address'),
    );
  }
}
