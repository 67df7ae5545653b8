/** The app's name: a table of its own, so that the splash can name the app without the rest. */
export const en = [['Karvelo', 'Karvelo']] as const satisfies readonly (readonly [
  string,
  string,
])[];

export const ar = [['Karvelo', 'كارفيلو ']] as const satisfies readonly (readonly [
  string,
  string,
])[];
