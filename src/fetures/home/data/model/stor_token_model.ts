import type { JsonMap } from '../../../../core/network/json';
import { bodyShape } from '../../../../core/network/model_shape';

/** Body of the push token registration. */
export class StorTokenModel {
  readonly deviceId: string;
  readonly fcmToken: string;

  // Callers already pass the token first; the fields and the body keep the device id first.
  constructor(fcmToken: string, deviceId: string) {
    this.deviceId = deviceId;
    this.fcmToken = fcmToken;
  }

  toMap(): JsonMap {
    return shape.toMap(this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return shape.equals(this, other);
  }
}

const shape = bodyShape(StorTokenModel, [
  ['deviceId', 'deviceId'],
  ['fcmToken', 'fcmToken'],
]);
