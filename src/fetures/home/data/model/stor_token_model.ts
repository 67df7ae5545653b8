/** Body of the push token registration. */
export class StorTokenModel {
  constructor(
    readonly fcmToken: string,
    readonly deviceId: string,
  ) {}
}
