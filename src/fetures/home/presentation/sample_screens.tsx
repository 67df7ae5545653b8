// Only the web build draws sample screens ahead of a first visit (see sample_screens.web.tsx);
// Hermes runs precompiled code, so Android has nothing to warm up.

export function SampleScreens(_props: { onDrawn: () => void }): null {
  return null;
}
