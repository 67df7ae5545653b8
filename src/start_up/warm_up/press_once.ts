/**
 * The events a mouse press and release send to `target`, in the browser's order, at its centre.
 * Handlers see them as a tap; nothing outside the target's own listeners acts on them.
 */
export function pressOnce(target: Element): void {
  const box = target.getBoundingClientRect();
  const at = {
    bubbles: true,
    cancelable: true,
    composed: true,
    clientX: box.left + box.width / 2,
    clientY: box.top + box.height / 2,
    button: 0,
  };
  const pointer = { ...at, pointerId: 1, pointerType: 'mouse', isPrimary: true };
  const down = { buttons: 1 };
  const up = { buttons: 0 };
  const events: Event[] = [
    new PointerEvent('pointerover', { ...pointer, ...up }),
    new PointerEvent('pointerenter', { ...pointer, ...up, bubbles: false }),
    new MouseEvent('mouseover', { ...at, ...up }),
    new PointerEvent('pointerdown', { ...pointer, ...down }),
    new MouseEvent('mousedown', { ...at, ...down }),
    new PointerEvent('pointerup', { ...pointer, ...up }),
    new MouseEvent('mouseup', { ...at, ...up }),
    new MouseEvent('click', { ...at, ...up }),
    new PointerEvent('pointerout', { ...pointer, ...up }),
    new PointerEvent('pointerleave', { ...pointer, ...up, bubbles: false }),
    new MouseEvent('mouseout', { ...at, ...up }),
  ];
  for (const event of events) target.dispatchEvent(event);
}
