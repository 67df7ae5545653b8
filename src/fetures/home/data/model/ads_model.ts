import { int, text, type JsonMap } from '@/core/network/json';
import { modelShape, need } from '@/core/network/model_shape';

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
    return shape.fromMap(map);
  }
}

const shape = modelShape(AdsModel, [
  ['id', 'id', need(int)],
  ['desc', 'desc', need(text)],
  ['image', 'image', need(text)],
  ['link', 'link', need(text)],
]);
