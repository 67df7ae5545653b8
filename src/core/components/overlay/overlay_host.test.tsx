/*
 * Tests the host that draws overlays and snackbars by driving the shared overlay store and looking
 * at both the screen and the store. Store calls that change what is drawn run inside `act`, so the
 * host has rendered again before the next check. Android back and the snackbar timer are replaced
 * by a spy and by fake timers, which lets the tests trigger them at an exact moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { setLocale } from '@/core/resources/string';
import { AppColors } from '@/core/resources/style';
import { showAlertDialog } from './dialog_kit';
import { OverlayHost } from './overlay_host';
import {
  overlayStore,
  setSnackbarDurationForTests,
  showBottomSheet,
  showDialog,
  showSnackbar,
  SNACKBAR_DURATION_MS,
} from '@/core/services/overlay_store';

describe('OverlayHost', () => {
  // Each row gives the `dismissible` option and how many overlays remain after the tap.
  it.each([
    [true, 0],
    [false, 1],
  ])('a tap on the backdrop of a dialog (dismissible %s) leaves %i open', (dismissible, left) => {
    render(<OverlayHost />);
    act(() => void showDialog(() => <Text>body</Text>, { dismissible }));
    expect(screen.getByText('body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(overlayStore.overlays()).toHaveLength(left);
  });

  it('Android back closes only the top overlay and is handled while one is open', () => {
    // Stands in for the platform's list of back handlers: subscribing adds one and `remove` takes
    // it out, so its length shows whether the host is still listening.
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      render(<OverlayHost />);
      act(() => {
        showBottomSheet(() => <Text>sheet</Text>);
        showDialog(() => <Text>dialog</Text>);
      });
      let isHandled: boolean | null | undefined = false;
      // The newest handler is called because React Native asks the last one registered first. Its
      // result is kept, as true is what stops the press from going on to older handlers.
      act(() => void (isHandled = handlers[handlers.length - 1]()));
      expect(isHandled).toBe(true);
      expect(screen.queryByText('dialog')).toBeNull();
      expect(screen.getByText('sheet')).toBeTruthy();

      act(() => void handlers[handlers.length - 1]());
      expect(screen.queryByText('sheet')).toBeNull();
      // With the last overlay gone the host's effect is cleaned up, so back belongs to the screen
      // again.
      expect(handlers).toHaveLength(0);
    } finally {
      spy.mockRestore();
    }
  });

  it('shows a snackbar with its title and message, and a tap dismisses it', () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    act(() => showSnackbar('Error', 'Network connection failed'));
    expect(screen.getByText('Error')).toBeTruthy();
    // The snackbar is found by its accessible name, the title and message joined by a full stop
    // and a space.
    fireEvent.press(screen.getByRole('alert', { name: 'Error. Network connection failed' }));
    expect(overlayStore.snackbars()).toHaveLength(0);
    // Runs what is still scheduled before real timers return, so nothing is left over from the
    // fake clock.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it.each([
    ['en', 'Error', 'error'],
    ['ar', 'خطأ', 'error'],
    ['en', 'Please fill in all fields correctly.', 'error'],
    ['en', 'Success', 'info'],
    ['en', 'OK', 'info'],
  ])('in %s a snackbar titled %j wears the %s colours', (lang, title, tone) => {
    setLocale(lang);
    render(<OverlayHost />);
    act(() => showSnackbar(title, 'message'));
    // The tone is read from the test id, then the fill is checked too, so a right tone with wrong
    // colours still fails.
    const shown = screen.getByTestId(`snackbar-${tone}`);
    const fill = StyleSheet.flatten(shown.props.style).backgroundColor;
    expect(fill).toBe(tone === 'error' ? '#FDECEA' : AppColors.brand);
  });

  it('a caller may name the tone whatever the title', () => {
    render(<OverlayHost />);
    // An empty title gives nothing to derive a tone from, so the third argument alone decides it.
    act(() => showSnackbar('', 'Fill in every field', 'error'));
    expect(screen.getByTestId('snackbar-error')).toBeTruthy();
  });

  it('a snackbar goes by itself after its time, and only then', () => {
    jest.useFakeTimers();
    // Sets the real duration for this test; the `finally` block puts a long one back even when an
    // expectation fails.
    setSnackbarDurationForTests(SNACKBAR_DURATION_MS);
    try {
      render(<OverlayHost />);
      act(() => showSnackbar('Ok', 'Success'));
      // Stops one millisecond short, then adds the last one, which pins the moment of closing from
      // both sides.
      act(() => void jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
      expect(screen.getByText('Success')).toBeTruthy();
      act(() => void jest.advanceTimersByTime(1));
      expect(screen.queryByText('Success')).toBeNull();
    } finally {
      setSnackbarDurationForTests(60_000);
      jest.useRealTimers();
    }
  });
});

describe('showAlertDialog', () => {
  it('closes on a tap and runs the chosen callback once, even for a double tap', () => {
    setLocale('en');
    const onConfirmed = jest.fn();
    const onCancelled = jest.fn();
    render(<OverlayHost />);
    act(
      () =>
        void showAlertDialog({
          title: 'Delete?',
          message: 'Sure',
          cancelLabel: 'No',
          onConfirmed,
          onCancelled,
        }),
    );
    // No `confirmLabel` was given, so the button shows the translation of `ok`; the locale is set
    // to English above to make that "OK".
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.press(ok);
    // The same button is pressed again although the first press has closed the dialog, as a quick
    // double tap would; the callback must still have run only once.
    fireEvent.press(ok);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(onCancelled).not.toHaveBeenCalled();
    expect(overlayStore.overlays()).toHaveLength(0);
  });
});
