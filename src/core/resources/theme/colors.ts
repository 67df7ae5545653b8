import { Palette, withAlpha } from './palette';

/**
 * The colour roles screens paint with. A screen asks for what a colour is for (text, muted,
 * surface, border...), never for a shade, so a change of shade happens here once.
 */
const roles = {
  /** Body text and titles. */
  text: Palette.ink900,
  /** Text that must stand out most: a dialog's title, the code digits. */
  textStrong: Palette.black,
  /** A question or hint that sits between text and muted. */
  textSoft: Palette.ink700,
  /** Secondary text, idle icons, placeholders. */
  muted: Palette.grey600,
  /** Buttons, links and brand text; carries white text. */
  brand: Palette.teal700,
  /** Text and icons drawn on the brand colour. */
  onBrand: Palette.white,
  /** A faint bar on the brand colour (a loading placeholder). */
  onBrandFaint: withAlpha(Palette.white, 0.35),
  /** A thin outline on the brand colour. */
  onBrandLine: withAlpha(Palette.white, 0.55),
  /** Pale brand grounds: chips, cards' badges, the selected band of a wheel. */
  brandPale: Palette.teal100,
  brandTint: Palette.teal75,
  brandWash: Palette.teal50,
  brandHalo: withAlpha(Palette.teal500, 0.15),
  /** The faint ring a spinner's arc turns on. */
  spinnerTrack: withAlpha(Palette.teal700, 0.2),
  /** The doctor's name, the selected tab. */
  accent: Palette.navy700,
  accentPale: Palette.blue100,
  surface: Palette.white,
  /** A screen's ground behind cards. */
  surfaceMuted: Palette.mist75,
  surfaceSunken: Palette.mist50,
  /** The ground of a search field. */
  surfaceField: Palette.mist100,
  /** The ground a map shows before its tiles arrive. */
  surfaceMap: Palette.mist200,
  border: Palette.grey150,
  borderStrong: Palette.grey300,
  divider: Palette.grey200,
  dividerStrong: Palette.grey250,
  separator: Palette.slate600,
  separatorFaint: withAlpha(Palette.slate600, 0.15),
  danger: Palette.red500,
  dangerPale: Palette.red50,
  dangerLine: Palette.red200,
  /** Text on `dangerPale`. */
  onDangerPale: Palette.red700,
  warning: Palette.amber500,
  rating: Palette.gold500,
  disabled: Palette.grey300,
  /** The track of a switch that is off: a control's edge must show against white (3:1). */
  trackOff: Palette.grey500,
  backdrop: withAlpha(Palette.black, 0.45),
  shadow: Palette.black,
  shadowSoft: withAlpha(Palette.black, 0.12),
  shadowRaised: withAlpha(Palette.black, 0.18),
  languageArabic: Palette.green600,
  languageEnglish: Palette.blue600,
} as const;

/**
 * The colours every screen takes. The older names (dark, grey, white...) stay as aliases of
 * their roles so code written against them keeps the same colour when a role changes.
 */
export const AppColors = {
  ...roles,
  dark: roles.text,
  grey: roles.muted,
  white: roles.surface,
  error: roles.danger,
  selectedTab: roles.accent,
  lightBackground: roles.surfaceMuted,
} as const;

export type AppColorName = keyof typeof AppColors;

/** Colours of the drawn pictures (avatar, reminder people, empty lists). */
export const PictureColors = {
  paper: Palette.white,
  brand: Palette.teal500,
  brandSoft: Palette.teal300,
  brandPale: Palette.teal100,
  brandTint: Palette.teal75,
  brandLine: Palette.teal200,
  sky: Palette.blue50,
  skin: Palette.skin200,
  hair: Palette.brown800,
} as const;

/** Colours of the map's own drawings (pins, the own-location dot and button). */
export const MapColors = {
  pinRed: Palette.pinRed,
  pinAzure: Palette.pinAzure,
  pinEdge: withAlpha(Palette.black, 0.35),
  pinEye: Palette.white,
  ownDot: Palette.blue500,
  ownDotRing: Palette.white,
  ownButtonIcon: Palette.grey700,
  ownButtonGround: withAlpha(Palette.white, 0.95),
  ownButtonShadow: withAlpha(Palette.black, 0.3),
} as const;
