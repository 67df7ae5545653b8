/*
 * Renders components built by lazyScreen from small in-test loaders, covering a failed fetch, a
 * crash while drawing, and code prefetched before the visit. Each lazyScreen call also registers a
 * prefetcher in a set that is not emptied between tests, so prefetchScreens here runs the loaders
 * of earlier tests as well. Attempt counters are therefore local to each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '@/core/controller/navigation';
import { setLocale, tr } from '@/core/resources/string';
import { lazyScreen, prefetchScreens } from './lazy_screen';
import { Routes } from './route_names';

function Ready() {
  return <Text>ready</Text>;
}

describe('a screen loaded on demand', () => {
  it('offers to try again when its code cannot be fetched, and then shows it', async () => {
    let attempts = 0;
    // The first load rejects and the second succeeds. Retrying needs a new lazy component, because
    // React.lazy keeps a rejected result and would not call the loader again.
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed');
      return { Ready };
    }, 'Ready')();
    // React reports errors caught by a boundary through console.error, so it is muted to keep the
    // expected failure out of the test output.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Screen />);
    fireEvent.press(await screen.findByRole('button'));
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(attempts).toBe(2);
    expect(warn).toHaveBeenCalledWith('⚠️ Screen code not fetched:', 'chunk failed');
    silence.mockRestore();
    warn.mockRestore();
  });

  it.each(['en', 'ar'] as const)(
    'a screen that fails while drawing shows our own message in %s, logs the stack and leads back',
    async (lang) => {
      // Set before rendering, so that the screen and the tr calls in the expectations use the same
      // language.
      setLocale(lang);
      function Broken(): never {
        throw new TypeError('list.map is not a function');
      }
      const Screen = lazyScreen(async () => ({ Broken }), 'Broken')();
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
      render(<Screen />);
      expect(await screen.findByText(tr('screen_failed'))).toBeTruthy();
      expect(screen.queryByText(tr('connection_failure'))).toBeNull();
      expect(screen.queryByRole('button', { name: tr('retry') })).toBeNull();
      // React may log the same error itself; only messages starting with the ❌ mark are compared,
      // and there must be exactly one.
      const ours = logged.mock.calls.map((c) => String(c[0])).filter((m) => m.startsWith('❌'));
      expect(ours).toEqual([
        expect.stringContaining('TypeError: list.map is not a function\n    at'),
      ]);
      // No screen below it here: back starts again from the splash.
      fireEvent.press(screen.getByRole('button', { name: tr('back') }));
      expect(clear).toHaveBeenCalledWith(Routes.splash);
      logged.mockRestore();
      clear.mockRestore();
    },
  );
});

describe('a screen whose code was taken in ahead', () => {
  it.each([
    ['taken in after the home showed', true, true],
    ['not taken in', false, false],
  ])('%s: drawn in the first render: %s', async (_, isPrefetched, isDrawnAtOnce) => {
    const Screen = lazyScreen(async () => ({ Ready }), 'Ready')();
    // Prefetching stores the loaded component, which the screen picks as its initial state instead
    // of the lazy one, so it draws without suspending.
    if (isPrefetched) await prefetchScreens();
    render(<Screen />);
    expect(screen.queryByText('ready') !== null).toBe(isDrawnAtOnce);
    expect(await screen.findByText('ready')).toBeTruthy();
  });

  it('a prefetch that fails leaves the visit to fetch it again', async () => {
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { Ready };
    }, 'Ready')();
    // The prefetcher swallows the rejection and stores no component, so the visit calls the loader
    // again: one failed attempt plus one good one makes two.
    await expect(prefetchScreens()).resolves.toBeUndefined();
    render(<Screen />);
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
