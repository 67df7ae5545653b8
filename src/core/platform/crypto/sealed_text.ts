/** AES-256-GCM with the 96-bit IV the mode is defined for. */
export const KEY_BYTES = 32;
export const IV_BYTES = 12;
// Marks the layout, so a later one can be told apart and a plain value is never taken as sealed.
const MARK = 'k1.';

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so a long answer never passes too many arguments at once.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array | undefined {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The stored form: the IV, then the ciphertext with its tag. */
export function joinSealed(iv: Uint8Array, cipherText: Uint8Array): string {
  const all = new Uint8Array(iv.length + cipherText.length);
  all.set(iv);
  all.set(cipherText, iv.length);
  return MARK + toBase64(all);
}

export function splitSealed(
  sealed: string,
): { iv: Uint8Array<ArrayBuffer>; cipherText: Uint8Array<ArrayBuffer> } | undefined {
  if (!sealed.startsWith(MARK)) return undefined;
  const all = fromBase64(sealed.slice(MARK.length));
  // Shorter than an IV and a 16-byte tag is no sealed text.
  if (!all || all.length < IV_BYTES + 16) return undefined;
  return {
    iv: new Uint8Array(all.subarray(0, IV_BYTES)),
    cipherText: new Uint8Array(all.subarray(IV_BYTES)),
  };
}
