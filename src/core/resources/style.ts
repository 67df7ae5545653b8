/** The theme: colour roles, fonts and text styles. Every screen takes its colours from here. */
export * from './theme';
