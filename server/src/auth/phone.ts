export const PHONE_PATTERN = '^[0-9]{10}$';

/** Keeps only the last digits, for log lines. */
export function maskPhone(phone: string): string {
  return `${'*'.repeat(Math.max(0, phone.length - 3))}${phone.slice(-3)}`;
}
