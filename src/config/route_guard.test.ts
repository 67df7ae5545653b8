/*
 * Tests the guard at two levels: guardedTarget as a plain decision table, then guardOpenedRoute
 * with the navigation spied on and a token stored through Session. The spies record the redirect
 * instead of performing it.
 */
import { Nav } from '@/core/controller/navigation';
import { Session } from '@/core/session/session';
import { guardOpenedRoute, guardedTarget } from './route_guard';
import { DirectScreens, Routes } from './route_names';

afterEach(() => jest.restoreAllMocks());

describe('a page opened at its own address', () => {
  // completeInfo does not count as a signed-out page, so without a token it leads to the welcome
  // like any other page. The splash stays put either way.
  it.each([
    [Routes.welcome, true, Routes.shell],
    [Routes.signIn, true, Routes.shell],
    [Routes.signUp, true, Routes.shell],
    [Routes.authSelection, true, Routes.shell],
    [Routes.verifyPhone, true, Routes.shell],
    [Routes.welcome, false, undefined],
    [Routes.signIn, false, undefined],
    [Routes.shell, false, Routes.welcome],
    [Routes.myBookings, false, Routes.welcome],
    [Routes.completeInfo, false, Routes.welcome],
    [DirectScreens.bookingDetails, false, Routes.welcome],
    [Routes.shell, true, undefined],
    [Routes.doctorDetails, true, undefined],
    [Routes.splash, true, undefined],
    [Routes.splash, false, undefined],
  ])('%s, signed in %s: goes to %s', (route, isSignedIn, target) => {
    expect(guardedTarget(route, isSignedIn)).toBe(target);
  });
});

describe('the guard run when the navigation is ready', () => {
  let clear: jest.SpyInstance;
  let current: jest.SpyInstance;
  beforeEach(() => {
    clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
    current = jest.spyOn(Nav, 'currentRoute');
  });

  it.each([
    ['the sign-in page with a token stored', Routes.signIn, 'tok-1', Routes.shell],
    ['the bookings page with none', Routes.myBookings, '', Routes.welcome],
  ])('%s replaces it', async (_case, route, token, target) => {
    current.mockReturnValue(route);
    if (token !== '') await Session.signIn(token);
    await guardOpenedRoute();
    // Comparing the whole call list also proves that the stack is cleared once only.
    expect(clear.mock.calls).toEqual([[target]]);
  });

  it('leaves a page the patient has moved on from meanwhile', async () => {
    // The guard reads the route before and after awaiting the token. It first sees signIn, whose
    // target is the shell, then verifyPhone; as the two differ, nothing is cleared.
    current.mockReturnValueOnce(Routes.signIn).mockReturnValue(Routes.verifyPhone);
    await Session.signIn('tok-1');
    await guardOpenedRoute();
    expect(clear).not.toHaveBeenCalled();
  });
});
