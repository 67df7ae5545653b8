type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Calls `onEscape` on each Escape key press in the page; when it handled the key (true), the
 * browser's own use of it is prevented. Returns the function that stops listening.
 */
export function listenForEscape(
  onEscape: () => boolean,
  target: KeyTarget | undefined = globalThis.document,
): () => void {
  if (!target) return () => undefined;
  const onKeyDown = (event: Event) => {
    if ((event as KeyboardEvent).key !== 'Escape' || event.defaultPrevented) return;
    if (onEscape()) event.preventDefault();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
