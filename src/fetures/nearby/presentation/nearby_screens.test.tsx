/*
 * Renders the point picker, the nearby screen and the standalone list with a fake repository and a
 * fake location service, then checks what they show and where they navigate. Each test sets
 * mockArgs before rendering, because the screens read their route arguments through the mocked
 * hook. Navigation is caught by a spy on Nav.push, so a test checks the route and arguments
 * instead of opening another screen. Maps are checked through the props given to AppMap, not
 * through drawn output.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/route_names';
import { AppMap } from '@/core/components/map/app_map';
import { Nav } from '@/core/controller/navigation';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok } from '@/core/error/result';
import { locationService } from '@/core/platform/location/fake';
import { setLocale, tr } from '@/core/resources/string';
import {
  FakeNearByRepository,
  deferred,
  nearestFacility,
} from '@/test_support/fakes/fake_near_by_repository';
import { Repos } from '@/config/service_locator';
import { fake, renderScreen } from '@/test_support/render_screen';
import { ListNearbyPage } from './list_nearby_page';
import { Mabpage } from './map_page';
import { NearbyPage } from './nearby_page';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to this outer variable
 * because the name starts with "mock". The arrow function reads it at call time, so a test can
 * assign new arguments before it renders.
 */
let mockArgs: Record<string, unknown> = {};
jest.mock('@/core/controller/use_route_args', () => ({ useRouteArgs: () => mockArgs }));

let push: jest.SpyInstance;
// The location fake is shared, so a permission or service setting changed by one test is undone
// before the next.
beforeEach(() => {
  locationService.reset();
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => push.mockRestore());

/**
 * Looks the map up afresh on each call, so the props are those of the latest render. It throws
 * when no AppMap is mounted, which is why absence is checked with a query instead.
 */
const map = () => screen.UNSAFE_getByType(AppMap);
const markerIds = () => (map().props.markers as { id: string }[]).map((m) => m.id);
/**
 * Works only while the map page is current, since the toggle shows this label only then.
 */
const showList = () => fireEvent.press(screen.getByText(tr('viewAsList')));
/**
 * The chosen point travels in the arguments, so tests using it need no device position.
 */
const manual = { latt: 33.5, lngg: 36.3, manual_selection: true, specialty_id: 4 };
/** The nearby list was opened at the point the patient chose, for a specialty (0: any). */
const expectNearbyOpenedAt = (latt: number, lngg: number, specialtyId: number) =>
  expect(push).toHaveBeenCalledWith(Routes.nearby, {
    latt,
    lngg,
    manual_selection: true,
    specialty_id: specialtyId,
  });

describe('Mabpage', () => {
  it('waits for the device position, then opens the map there with the draggable marker', async () => {
    // Holding the position back keeps the screen in its waiting state long enough to check the
    // spinner; resolving it later lets the map appear.
    const position = deferred<{ latitude: number; longitude: number }>();
    jest.spyOn(locationService, 'currentPosition').mockReturnValueOnce(position.promise);
    // The coordinates 1 and 2 differ from the device position on purpose: the map must open at
    // 34.8, 36.1 and ignore them.
    mockArgs = { lat: 1, lng: 2, specialty_id: 6 };
    renderScreen(<Mabpage />, { fakes: [fake(Repos.nearBy, new FakeNearByRepository())] });
    expect(screen.getByTestId('nearby-loading')).toBeTruthy();
    expect(screen.getByText(tr('chooseYourLocation'))).toBeTruthy();

    await act(async () => position.resolve({ latitude: 34.8, longitude: 36.1 }));

    expect(map().props).toMatchObject({ center: { latitude: 34.8, longitude: 36.1 }, zoom: 14 });
    expect(markerIds()).toEqual(['draggable_marker']);
  });

  it('a tap moves the marker, a pan moves the point, confirm sends the last of them', async () => {
    mockArgs = { specialty_id: 6 };
    renderScreen(<Mabpage />, { fakes: [fake(Repos.nearBy, new FakeNearByRepository())] });
    await screen.findByTestId('picker-map');

    // The handlers are called through the map's props, inside act so that the state change is
    // rendered before the next check. The tap replaces the draggable marker with the selected one.
    act(() => map().props.onPress({ latitude: 34.9, longitude: 36.2 }));
    expect(markerIds()).toEqual(['selected_location']);
    // The pan comes after the tap, so confirm must send 35, 36.5 and not the tapped 34.9, 36.2.
    act(() => map().props.onCameraMove({ latitude: 35, longitude: 36.5 }));
    fireEvent.press(screen.getByText(tr('confirm_location')));

    expectNearbyOpenedAt(35, 36.5, 6);
  });

  it('without a position the spinner stays, the message shows and confirm sends the default point', async () => {
    locationService.permission = 'deniedForever';
    mockArgs = {};
    renderScreen(<Mabpage />, { fakes: [fake(Repos.nearBy, new FakeNearByRepository())] });
    expect(await screen.findByText(tr('locationPermissionDeniedForever'))).toBeTruthy();
    expect(screen.getByTestId('nearby-loading')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(AppMap)).toHaveLength(0);

    // Confirm works even though no map was ever shown. With no position and no specialty in the
    // arguments, the default coordinates and specialty 0 are sent.
    fireEvent.press(screen.getByText(tr('confirm_location')));
    expectNearbyOpenedAt(33.5138, 36.2765, 0);
  });
});

describe('NearbyPage', () => {
  it.each(['ar', 'en'])('in %s: map first, then the list by the toggle, and back', async (lang) => {
    // The locale is set before rendering, and tr in the checks follows it, so the same steps hold
    // for right-to-left and left-to-right layouts.
    setLocale(lang);
    mockArgs = manual;
    const repo = new FakeNearByRepository();
    repo.answer = () => ok([nearestFacility(3, { name: 'Shifa', type: 'center' })]);
    renderScreen(<NearbyPage />, { fakes: [fake(Repos.nearBy, repo)] });
    await screen.findByTestId('nearby-map');

    expect(screen.getByText(tr('The closest to you'))).toBeTruthy();
    expect(map().props.center).toEqual({ latitude: 33.5, longitude: 36.3 });
    // Facilities come first, with their numeric ids as text, and the origin's own marker comes
    // last.
    expect(markerIds()).toEqual(['3', 'my_location']);
    // The camera is asked to show every facility and the origin together.
    expect(map().props.fitTo).toEqual(
      (map().props.markers as { coordinate: unknown }[]).map((m) => m.coordinate),
    );
    // A single entry also proves that the two pages share one request instead of loading
    // separately.
    expect(repo.requests).toEqual([{ specialtyId: 4, lat: 33.5, lng: 36.3 }]);

    fireEvent.press(screen.getByText(tr('viewAsList')));
    expect(screen.getByText(tr('viewAsMap'))).toBeTruthy();
    // The page that is slid away stays mounted, so finding its content proves nothing; the
    // accessibility flag tells which page is current. Index 0 is the map and 1 the list.
    expect(screen.getByTestId('nearby-page-1').props.accessibilityElementsHidden).toBe(false);
    fireEvent.press(screen.getByText(tr('viewAsMap')));
    expect(screen.getByText(tr('viewAsList'))).toBeTruthy();
    expect(screen.getByTestId('nearby-page-0').props.accessibilityElementsHidden).toBe(false);
  });

  it('the list shows each facility with its type in the current language and opens it by id only', async () => {
    mockArgs = manual;
    const repo = new FakeNearByRepository();
    repo.answer = () =>
      ok([
        nearestFacility(8, { name: 'Noor', type: 'clinic' }),
        nearestFacility(2, { name: 'Amal' }),
      ]);
    renderScreen(<NearbyPage />, { fakes: [fake(Repos.nearBy, repo)] });
    await screen.findByTestId('nearby-map');
    showList();

    expect(screen.getByTestId('nearby-facility-8')).toBeTruthy();
    // The word is Arabic for clinic. It is expected twice: once for Noor, typed as a clinic above,
    // and once for Amal, which is given no type here.
    expect(screen.getAllByText('عيادة')).toHaveLength(2);
    expect(screen.queryByText(tr('available'))).toBeNull();
    fireEvent.press(screen.getByText('Noor'));
    // The numeric id 8 is passed on as the text "8", and nothing else of the facility goes with
    // it.
    expect(push).toHaveBeenCalledWith(Routes.facilitiesDetails, { facility_id: '8' });
  });

  it('zero facilities: the own marker on the map, the empty text on the list', async () => {
    mockArgs = manual;
    renderScreen(<NearbyPage />, { fakes: [fake(Repos.nearBy, new FakeNearByRepository())] });
    await screen.findByTestId('nearby-map');
    // An empty but successful answer still marks the origin, unlike a failed request, which leaves
    // the map with no markers at all.
    expect(markerIds()).toEqual(['my_location']);
    showList();
    expect(screen.getByText(tr('noDoctorsAvailable'))).toBeTruthy();
  });

  it('a failed request: its message, a map without markers, the list says it failed', async () => {
    mockArgs = manual;
    const repo = new FakeNearByRepository();
    repo.answer = () => fail(new ServerFailure('Server down'));
    renderScreen(<NearbyPage />, { fakes: [fake(Repos.nearBy, repo)] });
    expect(await screen.findByText('Server down')).toBeTruthy();
    expect(markerIds()).toEqual([]);
    showList();
    // A failure must not read as "nothing nearby", so the failed text is required and the empty
    // text is ruled out.
    expect(screen.getByText(tr('load_failed'))).toBeTruthy();
    expect(screen.queryByText(tr('noDoctorsAvailable'))).toBeNull();
    // The answer is swapped before the press, so the retry is the request that receives it and the
    // list recovers without leaving the screen.
    repo.answer = () => ok([nearestFacility(5, { name: 'Shams' })]);
    fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
    expect(await screen.findByText('Shams')).toBeTruthy();
  });

  it('a location failure leaves both pages waiting-free: spinner on the map, failed list', async () => {
    // Without a chosen point the screen depends on the device position, which fails here because
    // the service is off. The map has no centre to open at, so its spinner stays.
    mockArgs = { specialty_id: 4 };
    locationService.serviceEnabled = false;
    renderScreen(<NearbyPage />, { fakes: [fake(Repos.nearBy, new FakeNearByRepository())] });
    expect(await screen.findByText(tr('locationServiceDisabled'))).toBeTruthy();
    expect(screen.getByTestId('nearby-loading')).toBeTruthy();
    showList();
    expect(screen.getByText(tr('load_failed'))).toBeTruthy();
  });
});

describe('ListNearbyPage on its own route', () => {
  it('loads from its own arguments and offers the way back', async () => {
    mockArgs = manual;
    const repo = new FakeNearByRepository();
    repo.answer = () => ok([nearestFacility(5, { name: 'Shams' })]);
    // No controller is passed, so the page has to build its own from the route arguments; the
    // single request shows that it loads once.
    renderScreen(<ListNearbyPage />, { fakes: [fake(Repos.nearBy, repo)] });
    expect(await screen.findByText('Shams')).toBeTruthy();
    expect(screen.getByLabelText(tr('back'))).toBeTruthy();
    expect(repo.requests).toHaveLength(1);
  });
});
