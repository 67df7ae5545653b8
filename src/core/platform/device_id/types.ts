export interface DeviceIdSource {
  /** The device's Android ID (web: an id kept in storage), or null when there is none. */
  androidId(): Promise<string | null>;
}
