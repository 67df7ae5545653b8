import type { JsonMap } from '../../../../core/network/json';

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
    return { deviceId: this.deviceId, fcmToken: this.fcmToken };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StorTokenModel &&
      other.deviceId === this.deviceId &&
      other.fcmToken === this.fcmToken
    );
  }
}
