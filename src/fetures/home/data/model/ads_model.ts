import { int, required, text, type JsonMap } from '../../../../core/network/json';

/** One home slider banner; every key is required. */
export class AdsModel {
  constructor(
    readonly id: number,
    readonly desc: string,
    readonly image: string,
    /** Empty when the banner is not tappable. */
    readonly link: string,
  ) {}

  static fromMap(map: JsonMap): AdsModel {
    return new AdsModel(
      required(map, 'id', int),
      required(map, 'desc', text),
      required(map, 'image', text),
      required(map, 'link', text),
    );
  }
}
