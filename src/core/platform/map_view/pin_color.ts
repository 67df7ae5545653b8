import { MapColors } from '@/core/resources/style';
/**
 * Named pin colours as the hues Google's default markers use, so a pin looks the same on
 * both maps: "azure" is hue 210 (CSS's own azure is almost white).
 */
const NAMED: Record<string, string> = {
  red: MapColors.pinRed,
  azure: MapColors.pinAzure,
};

export const DEFAULT_PIN_COLOR = NAMED.red;

export function pinColorOf(color: string | undefined): string {
  if (color === undefined || color === '') return DEFAULT_PIN_COLOR;
  return NAMED[color.toLowerCase()] ?? color;
}
