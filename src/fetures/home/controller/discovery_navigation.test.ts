/*
 * Checks that tapping an entry twice pushes its screen only once. Nav.push and Nav.currentRoute
 * are replaced by a pair that shares one variable, so the route pushed by the first tap is the
 * current route for the second.
 */
import { DirectScreens, Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { city, specialty } from '@/test_support/fakes/fake_discovery_endpoints';
import {
  openCity,
  openFacility,
  openFacilitySearch,
  openListedFacility,
  openSpecialty,
} from './discovery_navigation';

let push: jest.SpyInstance;
let shown: string | undefined;

beforeEach(() => {
  // Two cases open the facility details. Without this reset the later one would find its screen
  // already showing and push nothing.
  shown = undefined;
  // The stack shows the pushed screen at once, as the navigator does.
  push = jest.spyOn(Nav, 'push').mockImplementation((name) => {
    shown = name;
  });
  // The real route cannot move while push is mocked, so the current one is read from the shared
  // variable.
  jest.spyOn(Nav, 'currentRoute').mockImplementation(() => shown);
});
afterEach(() => jest.restoreAllMocks());

describe('a double tap opens the screen once', () => {
  it.each<[string, () => void, string]>([
    ['a specialty', () => openSpecialty(specialty(2)), Routes.cities],
    ['a city', () => openCity(2, 'Eyes', city(5)), Routes.facilities],
    ['a listed facility', () => openListedFacility(9, 'Homs'), Routes.facilitiesDetails],
    ['a search result', () => openFacility(9), Routes.facilitiesDetails],
    ['the search field', () => openFacilitySearch(), DirectScreens.facilitySearch],
  ])('%s', (_case, tap, screen) => {
    tap();
    tap();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(screen);
  });
});
