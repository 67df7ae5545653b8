import type { Translate } from '@/core/resources/string';

/**
 * Where a facility is, on one line: the address with its city, the city alone, or nothing when
 * the server said neither. An address that already names the city is not followed by it again.
 */
export function placeLine(
  city: string | undefined,
  address: string | undefined,
  t: Translate,
): string | undefined {
  if (address === undefined) return city;
  if (city === undefined || address.includes(city)) return address;
  return t('place_line', { address, city });
}
