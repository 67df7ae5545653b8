export interface LinkOpener {
  /** Opens an address in another application; false when it could not be opened. */
  open(url: string): Promise<boolean>;
}
