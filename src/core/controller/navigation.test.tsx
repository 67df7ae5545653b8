/*
 * Runs the Nav helper against a real native stack and overlay host, to check which routes remain
 * and which dialogs, sheets and snackbars survive a navigation. Each test renders the stack afresh
 * at route a, then drives it through `Nav` inside `act`. Dialogs and sheets are tied to the screen
 * that opened them, and a snackbar to the screen on top once the task that gave it ends. So timing
 * matters: a notice and a navigation in one callback differ from the two with a task between them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenName } from '@/config/route_names';
import { OverlayHost } from '@/core/components/overlay/overlay_host';
import { useSnackbarsAtBottom } from '@/core/components/overlay/use_snackbars_at_bottom';
import {
  overlayStore,
  showBottomSheet,
  showDialog,
  showSnackbar,
} from '@/core/services/overlay_store';
import { Nav, flushPendingNavigation, navigationRef, type StackParams } from './navigation';

const Stack = createNativeStackNavigator<StackParams>();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
// Plain names stand in for the app's routes; the helper does not look at them.
const A = 'a' as ScreenName;
const B = 'b' as ScreenName;
const C = 'c' as ScreenName;

function renderStack() {
  // Each route gets its own component whose text names it, so a test can tell from the rendered
  // tree which screen is there.
  const page = (name: string) =>
    function Page() {
      return <Text>{`screen ${name}`}</Text>;
    };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator initialRouteName="a">
          <Stack.Screen name="a" component={page('a')} />
          <Stack.Screen name="b" component={page('b')} />
          <Stack.Screen name="c" component={page('c')} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * Undefined until the container has a root state, hence the optional chain.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const openOverlays = () => overlayStore.overlays().map((o) => o.kind);

describe('the navigation helper and the overlays', () => {
  it('a replace closes the dialogs and sheets of the replaced screen only', () => {
    renderStack();
    const onClosed = jest.fn();
    // `void` keeps the return value from `act`, which treats a thenable as asynchronous work to
    // await.
    act(() => void showBottomSheet(() => <Text>sheet of a</Text>));
    act(() => Nav.push(B));
    act(() => void showDialog(() => <Text>dialog of b</Text>, { onClosed }));
    act(() => Nav.replace(C));
    expect(routeNames()).toEqual(['a', 'c']);
    // The sheet belongs to a, which is still below c, so it outlives the replaced b and its
    // dialog.
    expect(openOverlays()).toEqual(['sheet']);
    expect(onClosed).toHaveBeenCalledWith('screenLeft');
    expect(screen.queryByText('dialog of b')).toBeNull();
  });

  it('a clear closes every dialog and sheet, whatever screen opened it', () => {
    renderStack();
    act(() => void showBottomSheet(() => <Text>sheet of a</Text>));
    act(() => Nav.push(B));
    // Not dismissible, yet a clear is expected to close it too, since its screen is gone.
    act(() => void showDialog(() => <Text>dialog of b</Text>, { dismissible: false }));
    act(() => Nav.clear(C));
    expect(routeNames()).toEqual(['c']);
    expect(openOverlays()).toEqual([]);
    expect(screen.getByText('screen c')).toBeTruthy();
  });

  it('a second tap that pushes the same screen is dropped at once, by the real stack', () => {
    renderStack();
    // Both taps share one callback, so the second comes before React has rendered the first push;
    // a separate `act` for each would not test that.
    act(() => {
      Nav.pushOnce(B);
      Nav.pushOnce(B);
    });
    // A push of another screen in a later step still works, so the stack ends as a, b, c and not
    // a, b.
    act(() => void Nav.pushOnce(C));
    expect(routeNames()).toEqual(['a', 'b', 'c']);
  });

  it.each<[string, ScreenName[], string[]]>([
    ['on the stack: the screens above it close', [B, C], ['a']],
    ['not on the stack: it takes the top screen’s place', [C], ['a', 'b']],
  ])('back to a screen %s', (_case, pushes, left) => {
    renderStack();
    for (const name of pushes) act(() => Nav.push(name));
    // With [C] the stack is a, c and B is absent, so c is swapped for b. With [B, C] it is a, b, c
    // and going back to A closes two.
    act(() => Nav.backTo(pushes.length === 1 ? B : A));
    expect(routeNames()).toEqual(left);
  });

  it('a push keeps the overlays open', () => {
    renderStack();
    act(() => void showBottomSheet(() => <Text>sheet of a</Text>));
    act(() => Nav.push(B));
    expect(openOverlays()).toEqual(['sheet']);
  });
});

describe('snackbars and the screen they speak of', () => {
  const shown = () => overlayStore.snackbars().map((s) => s.message);
  /** Lets the task that gave the snackbar end, as the app's would before the next tap. */
  const nextTask = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it.each<[string, string[], () => void]>([
    ['another screen is pushed over its screen', [], () => Nav.push(C)],
    ['its screen goes back', [], () => Nav.back()],
    ['its screen is replaced', [], () => Nav.replace(C)],
    ['its screen stays on top', ['about b'], () => undefined],
  ])('when %s, what is left: %j', async (_, left, navigate) => {
    renderStack();
    act(() => Nav.push(B));
    act(() => void showSnackbar('Error', 'about b'));
    // Without this wait the navigation would fall in the snackbar's own task, and the notice would
    // go along to the next screen.
    await nextTask();
    act(navigate);
    expect(shown()).toEqual(left);
  });

  it('a notice given on the way out goes with the screen it leads to', async () => {
    renderStack();
    act(() => Nav.push(B));
    // Given and left in one task, the notice attaches to a, the screen now on top; pushing c over
    // a then removes it.
    act(() => {
      showSnackbar('OK', 'request sent');
      Nav.back();
    });
    await nextTask();
    expect(shown()).toEqual(['request sent']);
    act(() => Nav.push(C));
    expect(shown()).toEqual([]);
  });
});

describe('where a snackbar shows', () => {
  function HeartAtTop() {
    useSnackbarsAtBottom();
    return <Text>screen with a heart</Text>;
  }
  function Plain() {
    return <Text>plain screen</Text>;
  }

  /** A plain screen "a" and one with its control at the top, "b", under the overlay host. */
  function renderStack() {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
          <Stack.Navigator initialRouteName="a">
            <Stack.Screen name="a" component={Plain} />
            <Stack.Screen name="b" component={HeartAtTop} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </SafeAreaProvider>,
    );
  }

  it.each([
    ['a screen with its control at the top', 'b', 'snackbars-bottom'],
    ['any other screen', 'a', 'snackbars-top'],
  ])('on %s (route %s) it shows in %s', async (_, route, stack) => {
    renderStack();
    // Route a is the initial one, so it needs no push.
    if (route === 'b') act(() => Nav.push(B));
    act(() => void showSnackbar('OK', 'added to favourites'));
    // The snackbar takes its screen once the task that gave it ends; where it shows then counts.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId(stack)).toBeTruthy();
    // Checks that the other stack is missing, so a snackbar drawn in both places would fail.
    expect(
      screen.queryByTestId(stack === 'snackbars-top' ? 'snackbars-bottom' : 'snackbars-top'),
    ).toBeNull();
  });

  it('a notice given on the way to such a screen shows at its bottom', async () => {
    renderStack();
    act(() => {
      // The notice is given while a is on top, but b has replaced it before the task ends, so b's
      // placement applies.
      showSnackbar('Success', 'code sent');
      Nav.replace(B);
    });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('snackbars-bottom')).toBeTruthy();
    expect(screen.queryByTestId('snackbars-top')).toBeNull();
  });
});
