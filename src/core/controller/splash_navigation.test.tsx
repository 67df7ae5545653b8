/*
 * Runs the splash's hand-over against a real navigation container and native stack. Each probe
 * screen records its mounting, so the tests can tell a screen that was kept from one built again.
 * They prepare a screen under the splash, clear to it or to another, and check the order in which
 * held navigations run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Routes } from '@/config/route_names';
import {
  Nav,
  clearToPrepared,
  holdNavigation,
  navigationRef,
  prepareUnderTop,
  releaseNavigation,
  type StackParams,
} from './navigation';

const Stack = createNativeStackNavigator<StackParams>();
/**
 * One entry for each mount, not for each render, since the probe's effect has no dependencies.
 */
const mounts: string[] = [];

function screenNamed(name: string) {
  return function Probe() {
    useEffect(() => {
      mounts.push(name);
    }, []);
    return <Text>{name}</Text>;
  };
}
/**
 * Made once, outside `Frame`: a new component type on each render would remount the screen and
 * spoil the count.
 */
const Splash = screenNamed('splash');
const Shell = screenNamed('shell');
const SignIn = screenNamed('sign-in');

function Frame() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={Routes.splash} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={Routes.splash}
          component={Splash}
          options={{ presentation: 'transparentModal' }}
        />
        <Stack.Screen name={Routes.shell} component={Shell} />
        <Stack.Screen name={Routes.signIn} component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Names from the bottom of the stack to the top.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the screen prepared under the splash', () => {
  beforeEach(() => {
    mounts.length = 0;
  });

  it('is built once under the splash and shown by the clear without being built again', () => {
    render(<Frame />);
    act(() => prepareUnderTop(Routes.shell));
    // The splash keeps its route key and stays last, so it is still the screen on top.
    expect(stack()).toEqual([Routes.shell, Routes.splash]);
    expect(mounts.filter((m) => m === 'shell')).toHaveLength(1);
    act(() => clearToPrepared(Routes.shell));
    expect(stack()).toEqual([Routes.shell]);
    // The reset reuses the key of the prepared route, so the mounted shell stays and no second
    // entry appears.
    expect(mounts.filter((m) => m === 'shell')).toHaveLength(1);
    expect(screen.getByText('shell')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
  });

  it('gives way to a fresh screen when the decision changed meanwhile', () => {
    render(<Frame />);
    act(() => prepareUnderTop(Routes.shell));
    // Sign-in is not on the stack, so this falls back to `Nav.clear`, whose reset also drops the
    // prepared shell.
    act(() => clearToPrepared(Routes.signIn));
    expect(stack()).toEqual([Routes.signIn]);
    expect(screen.queryByText('shell')).toBeNull();
  });

  it('holds other navigations until the splash has made its own, then runs them in order', () => {
    render(<Frame />);
    holdNavigation();
    // `prepareUnderTop` dispatches directly, so the hold does not delay it.
    act(() => prepareUnderTop(Routes.shell));
    // As an unauthorised answer to a request of the prepared screen would.
    act(() => Nav.clear(Routes.signIn));
    expect(stack()).toEqual([Routes.shell, Routes.splash]);
    // The splash's own clear leaves the shell alone on the stack, then the queued clear replaces
    // it with sign-in.
    act(() => releaseNavigation(() => clearToPrepared(Routes.shell)));
    expect(stack()).toEqual([Routes.signIn]);
  });
});
