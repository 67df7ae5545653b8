const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * The age field as an integer: trimmed, an optional sign, digits only; undefined otherwise.
 * Digits typed on an Arabic keyboard count as digits.
 */
export function parseAge(text: string): number | undefined {
  const western = text.trim().replace(EASTERN_DIGITS, (d) => String(d.charCodeAt(0) & 0xf));
  if (!/^[+-]?\d+$/.test(western)) return undefined;
  const age = Number.parseInt(western, 10);
  return Number.isSafeInteger(age) ? age : undefined;
}
