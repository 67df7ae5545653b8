import { bodyShape, ShapedBody } from '@/core/network/model_shape';

/** Body of the push token registration. */
export class StorTokenModel extends ShapedBody {
  readonly deviceId: string;
  readonly fcmToken: string;

  // Callers already pass the token first; the fields and the body keep the device id first.
  constructor(fcmToken: string, deviceId: string) {
    super();
    this.deviceId = deviceId;
    this.fcmToken = fcmToken;
  }
}

bodyShape(StorTokenModel, [
  ['deviceId', 'deviceId'],
  ['fcmToken', 'fcmToken'],
]);
