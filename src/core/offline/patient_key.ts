/**
 * The name the device store files a patient's answers under, derived from the session token so
 * the token itself is never written there; none when nobody is signed in. Each sign-in gets a
 * new token, so answers never carry over from one session to the next.
 */
export function patientKeyOf(token: string | undefined): string | undefined {
  if (!token) return undefined;
  return shortHash(token);
}

/** cyrb53: a fast, well-spread 53-bit hash, in base 36; it only has to keep texts apart. */
export function shortHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}
