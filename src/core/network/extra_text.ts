import type { JsonMap } from './json';

/**
 * A text the app shows when the server sends it but does not need: anything but non-blank text
 * reads as absent, so a server that sends another shape loses the line, not the list.
 */
export function extraText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
