/**
 * Encryption at rest for what the app keeps on the device, under a key that rests only in the
 * platform's secure storage.
 */
export interface DeviceCipher {
  /** The text sealed (AES-GCM, a fresh IV each call); rejects when no key can be had. */
  seal(text: string): Promise<string>;
  /**
   * The sealed text opened; null when it cannot be: sealed under another or a lost key, altered,
   * or never sealed at all.
   */
  open(sealed: string): Promise<string | null>;
}
