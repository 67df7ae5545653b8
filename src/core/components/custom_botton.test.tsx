/*
 * Checks how the button treats taps in each situation: no action, a plain action, one still
 * pending and one that fails. Most cases press the rendered button and count calls on a mock; the
 * failure cases also read the snackbar store and the console.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale, tr } from '@/core/resources/string';
import { CustomButton } from './custom_botton';
import { overlayStore } from '@/core/services/overlay_store';

describe('CustomButton', () => {
  it('without an action is disabled and ignores taps', () => {
    const action = jest.fn();
    const { rerender } = render(
      <CustomButton width={120} height={44} label="Login" action={action} />,
    );
    // The same mounted button loses its action, so the mock would reveal a press still reaching
    // the old handler.
    rerender(<CustomButton width={120} height={44} label="Login" />);
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.press(button);
    expect(button).toBeDisabled();
    expect(action).not.toHaveBeenCalled();
  });

  it('runs its action on a tap', () => {
    const action = jest.fn();
    render(<CustomButton width={120} height={44} label="Login" action={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('ignores a second tap while the first one is still working, and takes taps again after', async () => {
    let finish: () => void = () => undefined;
    // Keeps the promise's `resolve` in `finish`, so the action stays pending until the test ends
    // it.
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CustomButton width={120} height={44} label="Send" action={action} />);
    const button = screen.getByRole('button', { name: 'Send' });

    fireEvent.press(button);
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);

    // The async `act` lets the button's `finally` run and clear its running flag before the next
    // press.
    await act(async () => finish());
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // A throw is caught around the call and a rejection on the promise; both must end in the same
  // report.
  it.each<[string, () => void | Promise<unknown>]>([
    [
      'a rejected promise',
      () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'id')")),
    ],
    [
      'a throw',
      () => {
        throw new TypeError("Cannot read properties of undefined (reading 'id')");
      },
    ],
  ])(
    'a failed action (%s) is logged with its stack and shown, and the button works again',
    async (_c, failing) => {
      setLocale('en');
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const action = jest.fn(failing);
      render(<CustomButton width={120} height={44} label="Send" action={action} />);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
      expect(overlayStore.snackbars().map((s) => [s.title, s.message])).toEqual([
        [tr('error'), tr('unknown_error')],
      ]);
      // The pattern needs a line starting with `at` after the message, so logging the message
      // without its stack fails.
      expect(logged).toHaveBeenCalledWith(
        expect.stringMatching(/^❌ Button action failed: TypeError: .*\n\s+at /),
      );
      // A second call shows that the failure left no lock behind.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
      expect(action).toHaveBeenCalledTimes(2);
      logged.mockRestore();
    },
  );
});
