import { useEffect, type RefObject } from 'react';

// The open overlays' containers, newest last: only the top one keeps the keyboard.
const open: HTMLElement[] = [];
let nextHeadingId = 1;

/**
 * The dialog is named by its first heading, or else by its first named group, as a screen reader
 * announces it on entry.
 */
function nameByHeading(container: HTMLElement): void {
  if (container.hasAttribute('aria-labelledby') || container.hasAttribute('aria-label')) return;
  const heading = container.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (heading) {
    if (!heading.id) heading.id = `overlay-heading-${nextHeadingId++}`;
    container.setAttribute('aria-labelledby', heading.id);
    return;
  }
  const group = container.querySelector('[role="group"][aria-label]')?.getAttribute('aria-label');
  if (group) container.setAttribute('aria-label', group);
}

function isShown(el: Element): boolean {
  return el.isConnected && (el.checkVisibility?.() ?? true);
}

/**
 * Moves the keyboard into `container` and keeps it there while it is the top overlay; the
 * returned function gives it back to where it was, if that is still on the page.
 */
export function holdFocus(
  container: HTMLElement,
  doc: Document = container.ownerDocument,
): () => void {
  const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  nameByHeading(container);
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
  open.push(container);
  container.focus({ preventScroll: true });
  const keepInside = (event: FocusEvent) => {
    const target = event.target;
    if (open[open.length - 1] !== container) return;
    if (target instanceof Node && container.contains(target)) return;
    container.focus({ preventScroll: true });
  };
  doc.addEventListener('focusin', keepInside);
  return () => {
    doc.removeEventListener('focusin', keepInside);
    open.splice(open.indexOf(container), 1);
    // Closed over a screen that has gone (the dialog led on), there is nothing to go back to.
    if (before && before !== doc.body && isShown(before)) before.focus({ preventScroll: true });
  };
}

/** Keyboard focus into the overlay while it is open, and back out when it closes. */
export function useOverlayFocus(ref: RefObject<unknown>): void {
  useEffect(() => {
    const node = ref.current;
    if (!(typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)) return;
    return holdFocus(node);
  }, [ref]);
}
