/**
 * Every colour the app paints, named by what it looks like. Screens do not read these: they
 * read the roles in `colors.ts`, so a role can move to another shade in one place.
 */
export const Palette = {
  /** The brand teal dark enough for white text on it and for text on white (4.5:1). */
  teal700: '#07787A',
  teal500: '#099EA0',
  teal300: '#8FD3D4',
  teal200: '#B9D9DA',
  teal100: '#E3F4F4',
  teal75: '#E6F6F6',
  teal50: '#F0F8F9',
  navy700: '#174F88',
  blue100: '#E6F0FA',
  blue50: '#E8EEF6',
  black: '#000000',
  ink900: '#212121',
  ink700: '#4B4B4B',
  slate600: '#4B5563',
  /** Grey text that still reads on white and on the pale grounds (4.5:1). */
  grey600: '#6E6D6D',
  grey500: '#949393',
  grey300: '#D9D9D9',
  grey250: '#D5DBE0',
  grey200: '#E0E0E0',
  grey150: '#E3E8EC',
  mist200: '#E8EEF2',
  mist100: '#F1F2F4',
  mist75: '#F4F6F8',
  mist50: '#F7F8FA',
  white: '#FFFFFF',
  red700: '#8E1B1B',
  red500: '#D32F2F',
  red200: '#F5C2C0',
  red50: '#FDECEA',
  amber500: '#F2A93B',
  gold500: '#FFB300',
  green600: '#2E9E4F',
  blue600: '#1E6FD9',
  blue500: '#1A73E8',
  grey700: '#5F6368',
  /** Google's default marker hues, so a pin looks the same on both maps. */
  pinRed: 'hsl(0, 100%, 50%)',
  pinAzure: 'hsl(210, 100%, 50%)',
  skin200: '#F5D7BE',
  brown800: '#4A3A2E',
} as const;

/** `hex` (#RRGGBB) at the given opacity, as an rgba() string. */
export function withAlpha(hex: string, alpha: number): string {
  const value = /^#([0-9a-f]{6})$/i.exec(hex);
  if (value === null) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const channels = [0, 2, 4].map((at) => parseInt(value[1].slice(at, at + 2), 16));
  return `rgba(${channels.join(', ')}, ${alpha})`;
}
