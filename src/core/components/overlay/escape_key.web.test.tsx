/*
 * Tests the browser's Escape listener together with the real overlay store. Each test passes its
 * own event target in place of the document, so key presses reach only the listener under test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { listenForEscape } from './escape_key.web';
import {
  closeTopDismissibleOverlay,
  overlayStore,
  showBottomSheet,
  showDialog,
} from '@/core/services/overlay_store';

/**
 * The event must be cancelable, or `preventDefault` would have no effect and `defaultPrevented`
 * would stay false. The key is added by hand because a plain `Event` has none.
 */
function keyDown(target: EventTarget, key: string): Event {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  target.dispatchEvent(event);
  return event;
}

/**
 * Kinds of the open overlays, oldest first.
 */
const open = () => overlayStore.overlays().map((o) => o.kind);

describe('Escape in the browser', () => {
  it('closes the top overlay where a tap outside would, one per press, and leaves a fixed one', () => {
    const page = new EventTarget();
    const stop = listenForEscape(closeTopDismissibleOverlay, page);
    showDialog(() => <Text>fixed</Text>, { dismissible: false });
    showBottomSheet(() => <Text>sheet</Text>);
    showDialog(() => <Text>dialog</Text>);
    expect(keyDown(page, 'Escape').defaultPrevented).toBe(true);
    expect(open()).toEqual(['dialog', 'sheet']);
    // Any other key leaves the stack as it was.
    keyDown(page, 'Enter');
    expect(open()).toEqual(['dialog', 'sheet']);
    keyDown(page, 'Escape');
    expect(open()).toEqual(['dialog']);
    // The one left cannot be dismissed: the key is the page's again.
    expect(keyDown(page, 'Escape').defaultPrevented).toBe(false);
    expect(open()).toEqual(['dialog']);
    stop();
  });

  it('stops listening when asked', () => {
    const page = new EventTarget();
    // The returned stop function is called at once, so the later key press finds no listener and
    // the dialog stays open.
    listenForEscape(closeTopDismissibleOverlay, page)();
    render(<Text>page</Text>);
    act(() => void showDialog(() => <Text>dialog</Text>));
    keyDown(page, 'Escape');
    expect(screen.getByText('page')).toBeTruthy();
    expect(open()).toEqual(['dialog']);
  });
});
