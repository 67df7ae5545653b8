/** Devices have no Escape key: Android back is handled by the overlay host itself. */
export function listenForEscape(_onEscape: () => boolean): () => void {
  return () => undefined;
}
