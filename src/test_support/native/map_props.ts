// What react-native-maps's native view is handed for the two kinds of map the app draws.

/** A preview drawn once: nothing to move, turn or press. */
export const STILL_MAP = {
  liteMode: true,
  scrollEnabled: false,
  zoomEnabled: false,
  rotateEnabled: false,
  pitchEnabled: false,
  zoomControlEnabled: false,
  showsCompass: false,
} as const;

/** A map the patient moves, zooms and turns. */
export const MOVABLE_MAP = {
  liteMode: false,
  scrollEnabled: true,
  zoomEnabled: true,
  rotateEnabled: true,
  pitchEnabled: true,
  zoomControlEnabled: true,
  showsCompass: true,
} as const;
