/** A phone number for log lines: the first two and last two digits, the rest hidden. */
export function maskPhone(phone: string): string {
  const chars = Array.from(phone.trim());
  if (chars.length <= 4) return '*'.repeat(chars.length);
  return chars.map((c, i) => (i < 2 || i >= chars.length - 2 ? c : '*')).join('');
}

/** A secret for log lines: only its length shows. */
export function maskSecret(value: string): string {
  return '*'.repeat(Array.from(value).length);
}
