/**
 * The theme: colour roles, fonts, text styles, and the space and radius scales. Every screen takes
 * its colours, paddings, gaps and corners from here.
 */
export * from './theme';
