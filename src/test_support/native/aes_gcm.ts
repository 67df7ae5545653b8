// expo-crypto's native AES module as Android answers it, on Node's own AES-GCM: a real cipher, so
// an altered byte or another key fails as it would on a device. Keys and sealed data are the
// native side's objects; binary arguments come as bytes or base64, as the library passes them.
import { createCipheriv, createDecipheriv, randomBytes, type CipherGCMTypes } from 'node:crypto';

type Binary = string | Uint8Array;
type Encoding = 'bytes' | 'base64';

/**
 * In bits, whereas the tag lengths below are in bytes.
 */
const KEY_SIZES = [128, 192, 256];
const TAG_LENGTHS = [4, 8, 12, 13, 14, 15, 16];

function toBuffer(input: Binary): Buffer {
  // Node skips characters outside the base64 alphabet instead of throwing, so a malformed string
  // gives wrong bytes, not an error here.
  if (typeof input === 'string') return Buffer.from(input, 'base64');
  // Copies the bytes, so a caller changing its array later does not alter a key or sealed data
  // built from it.
  if (input instanceof Uint8Array) return Buffer.from(input);
  throw new TypeError('expected a Uint8Array or a base64 string');
}

function encoded(bytes: Buffer, encoding: Encoding = 'bytes'): Uint8Array | string {
  // Bytes go out as a fresh plain Uint8Array, not a Buffer, so writing to the result leaves the
  // stored parts as they were.
  return encoding === 'base64' ? bytes.toString('base64') : new Uint8Array(bytes);
}

class EncryptionKey {
  constructor(readonly raw: Buffer) {}

  get size(): number {
    return this.raw.length * 8;
  }

  static async generate(size = 256): Promise<EncryptionKey> {
    if (!KEY_SIZES.includes(size)) throw new Error(`invalid AES key size ${size}`);
    // The size is in bits: 256 asks for 32 random bytes.
    return new EncryptionKey(randomBytes(size / 8));
  }

  static async import(input: Binary, encoding?: 'hex' | 'base64'): Promise<EncryptionKey> {
    // The same text can decode as hex or as base64 to different bytes, so a string without an
    // encoding is refused; for byte input the encoding is ignored.
    if (typeof input === 'string' && !encoding) throw new Error('a key string needs its encoding');
    const raw = typeof input === 'string' ? Buffer.from(input, encoding) : toBuffer(input);
    if (!KEY_SIZES.includes(raw.length * 8)) throw new Error(`invalid AES key size ${raw.length}`);
    return new EncryptionKey(raw);
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(this.raw);
  }

  async encoded(encoding: 'hex' | 'base64'): Promise<string> {
    return this.raw.toString(encoding);
  }
}

/**
 * Keeps nonce, ciphertext and tag apart; the combined form is always those three in that order.
 */
class SealedData {
  constructor(
    private readonly ivBytes: Buffer,
    private readonly cipherBytes: Buffer,
    private readonly tagBytes: Buffer,
  ) {}

  static fromCombined(combined: Binary, config?: { ivLength?: number; tagLength?: number }) {
    const all = toBuffer(combined);
    const ivLength = config?.ivLength ?? 12;
    const tagLength = config?.tagLength ?? 16;
    // With the defaults the minimum is 12 + 16 = 28 bytes, which is an empty ciphertext. A 40-byte
    // input splits into nonce 0–12, ciphertext 12–24 and tag 24–40.
    if (all.length < ivLength + tagLength) throw new Error('sealed data too short');
    return new SealedData(
      all.subarray(0, ivLength),
      all.subarray(ivLength, all.length - tagLength),
      all.subarray(all.length - tagLength),
    );
  }

  static fromParts(iv: Binary, cipherText: Binary, tag?: Binary | number) {
    const body = toBuffer(cipherText);
    // A missing or numeric tag means the tag is the tail of the ciphertext: a 30-byte body with
    // the default 16 leaves 14 bytes of ciphertext.
    if (tag === undefined || typeof tag === 'number') {
      const tagLength = tag ?? 16;
      if (body.length < tagLength) throw new Error('sealed data too short');
      return new SealedData(
        toBuffer(iv),
        body.subarray(0, body.length - tagLength),
        body.subarray(body.length - tagLength),
      );
    }
    // A tag given as bytes or base64 is separate, so the whole body is ciphertext.
    return new SealedData(toBuffer(iv), body, toBuffer(tag));
  }

  get ivSize(): number {
    return this.ivBytes.length;
  }
  get tagSize(): number {
    return this.tagBytes.length;
  }
  get combinedSize(): number {
    return this.ivBytes.length + this.cipherBytes.length + this.tagBytes.length;
  }

  async iv(encoding?: Encoding) {
    return encoded(this.ivBytes, encoding);
  }
  async tag(encoding?: Encoding) {
    return encoded(this.tagBytes, encoding);
  }
  async ciphertext(options?: { includeTag?: boolean; encoding?: Encoding }) {
    // With includeTag the tag is appended, the layout fromParts splits again when given the tag's
    // length, or no tag argument if it is 16 bytes.
    const bytes = options?.includeTag
      ? Buffer.concat([this.cipherBytes, this.tagBytes])
      : this.cipherBytes;
    return encoded(bytes, options?.encoding);
  }
  async combined(encoding?: Encoding) {
    return encoded(Buffer.concat([this.ivBytes, this.cipherBytes, this.tagBytes]), encoding);
  }

  /** The parts as they are, for the decrypting side of this module only. */
  parts() {
    // Hands out the stored buffers themselves, not copies, so the caller must not write to them.
    return { iv: this.ivBytes, cipherText: this.cipherBytes, tag: this.tagBytes };
  }
}

function keyOf(key: unknown): Buffer {
  if (!(key instanceof EncryptionKey)) throw new TypeError('not an EncryptionKey');
  return key.raw;
}

/**
 * A 32-byte key gives aes-256-gcm; Node throws if the cipher name and key length disagree.
 */
const algorithm = (key: Buffer) => `aes-${key.length * 8}-gcm` as CipherGCMTypes;

async function encryptAsync(
  plaintext: Binary,
  key: EncryptionKey,
  options: { nonce?: number | string; tagLength?: number; additionalData?: string } = {},
): Promise<SealedData> {
  const raw = keyOf(key);
  const tagLength = options.tagLength ?? 16;
  if (!TAG_LENGTHS.includes(tagLength)) throw new Error(`invalid tag length ${tagLength}`);
  // A string nonce is used as given, in base64; a number is only the count of random bytes to
  // draw, 12 by default. Reusing a nonce with the same key breaks GCM's protection.
  const iv =
    typeof options.nonce === 'string'
      ? Buffer.from(options.nonce, 'base64')
      : randomBytes(options.nonce ?? 12);
  const cipher = createCipheriv(algorithm(raw), raw, iv, { authTagLength: tagLength });
  // Additional data is authenticated but not stored in the result, so decryption must be given the
  // same value. It has to be set before the first update.
  if (options.additionalData) cipher.setAAD(Buffer.from(options.additionalData, 'base64'));
  const body = Buffer.concat([cipher.update(toBuffer(plaintext)), cipher.final()]);
  // The tag exists only after final has run, which the line above ensures.
  return new SealedData(iv, body, cipher.getAuthTag());
}

async function decryptAsync(
  sealed: SealedData,
  key: EncryptionKey,
  options: { output?: Encoding; additionalData?: string } = {},
): Promise<Uint8Array | string> {
  if (!(sealed instanceof SealedData)) throw new TypeError('not a SealedData');
  const raw = keyOf(key);
  const { iv, cipherText, tag } = sealed.parts();
  // The expected length comes from the sealed tag itself, so data sealed with a 12-byte tag opens
  // without the caller naming that length.
  const decipher = createDecipheriv(algorithm(raw), raw, iv, { authTagLength: tag.length });
  decipher.setAuthTag(tag);
  if (options.additionalData) decipher.setAAD(Buffer.from(options.additionalData, 'base64'));
  // Throws on another key or an altered byte, as javax.crypto's AEADBadTagException does.
  const plain = Buffer.concat([decipher.update(cipherText), decipher.final()]);
  return encoded(plain, options.output);
}

/**
 * The functions check their arguments with instanceof, so keys and sealed data must come from
 * these same two classes.
 */
export const nativeAes = { EncryptionKey, SealedData, encryptAsync, decryptAsync };

/**
 * jest-expo answers `requireNativeModule('ExpoCryptoAES')` with the library's empty mock before
 * Expo's module table is read, so the module the library loads it through is replaced instead.
 */
export function installNativeAes(): void {
  // Unlike jest.mock, doMock is not hoisted, so the factory can use nativeAes, but it affects only
  // later loads: call this before anything loads the AES module.
  jest.doMock('expo-crypto/build/aes/ExpoCryptoAES', () => ({
    __esModule: true,
    default: nativeAes,
  }));
}
