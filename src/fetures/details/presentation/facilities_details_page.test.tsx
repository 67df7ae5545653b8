/*
 * Exercises the facility screen against a fake repository, with route arguments supplied through a
 * mocked hook. Most cases go through a helper that sets the arguments, renders the page and waits
 * for the loaded name before asserting. They cover the week, the titles, the location lines, the
 * doctor tiles, the map link and the failed load with its retry. The arguments, the controller
 * registry and the link opener are shared between cases, so a case sets or restores what it
 * depends on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppMap } from '@/core/components/map/app_map';
import { spyOnStack } from '@/test_support/stack_spy';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { ok } from '@/core/error/result';
import { linkOpener } from '@/core/platform/links/fake';
import { setLocale, tr } from '@/core/resources/string';
import { Routes } from '@/config/route_names';
import { DoctorDetailsController } from '../controller/doctor_details_controller';
import {
  deferred,
  facilityOf,
  failed,
  FakeDetailsRepository,
} from '@/test_support/fakes/fake_details_repository';
import { Repos } from '@/config/service_locator';
import { fake, renderScreen } from '@/test_support/render_screen';
import { OPEN_DAY_LINES } from '@/test_support/working_hour_lines';
import { FacilitiesDetailsPage } from './facilities_details_page';

/**
 * Jest hoists the mock below above the imports and lets its factory refer to outer variables whose
 * names start with "mock". The hook reads this variable when called, so a test may reassign it
 * until it renders.
 */
let mockArgs: Record<string, unknown> = {};
jest.mock('@/core/controller/use_route_args', () => ({ useRouteArgs: () => mockArgs }));

/**
 * Deliberately uneven input: a lower-case day, an Arabic day name, an entry with no end time and a
 * day that is not a weekday. The entries are also out of week order, so the expected order cannot
 * come from the input.
 */
const week = [
  { day: 'friday', start_time: '09:00 AM', end_time: '01:00 PM' },
  { day: 'Sunday', start_time: '08:30 AM', end_time: '02:00 PM' },
  { day: 'الاثنين', start_time: '10:00 AM', end_time: '04:00 PM' },
  { day: 'Tuesday', start_time: '10:00 AM', end_time: '' },
  { day: 'Holiday', start_time: '11:00 AM', end_time: '12:00 PM' },
];

/**
 * The arguments must be in place before rendering, because the page builds its controller from
 * them. The wait is for the text 'Shifa', so a case that gives the facility another name cannot
 * use this helper.
 */
async function open(
  facility: Record<string, unknown>,
  args: Record<string, unknown> = { facility_id: '4' },
) {
  mockArgs = args;
  const repo = new FakeDetailsRepository();
  repo.facility = () => ({ ok: true, value: facilityOf(facility) });
  const view = renderScreen(<FacilitiesDetailsPage />, { fakes: [fake(Repos.details, repo)] });
  await screen.findByText('Shifa');
  return view;
}

const hourLines = () =>
  screen.queryAllByTestId('working-hour').map((t) => t.props.children as string);

describe('FacilitiesDetailsPage', () => {
  it('a double tap on a doctor tile opens one doctor screen and keeps its controller', async () => {
    const push = spyOnStack();
    await open({ doctors: [{ id: 9, name: 'Dr. Lina', specialty: 'Eyes' }] });
    const tile = screen.getByRole('button', { name: /Dr\. Lina/ });
    fireEvent.press(tile);
    // Stands in for the controller that the newly opened doctor screen would register. A tile
    // press removes the registered doctor controller, so a second tap that was not ignored would
    // close the one the new screen is using.
    const opened = Get.put(
      DoctorDetailsController,
      new DoctorDetailsController(new FakeDetailsRepository(), {
        id: 9,
        facilityId: 4,
      }),
    );
    fireEvent.press(tile);
    expect(push).toHaveBeenCalledTimes(1);
    expect(opened.isClosed).toBe(false);
    jest.restoreAllMocks();
  });

  it.each([
    ['en', ['Wednesday : Closed', 'Thursday : Closed', 'Saturday : Closed']],
    ['ar', ['الأربعاء : مغلق', 'الخميس : مغلق', 'السبت : مغلق']],
  ] as const)('shows every day of the week, Closed where no hours, in %s', async (lang, closed) => {
    const { sunday, monday, friday, holiday } = OPEN_DAY_LINES[lang];
    const [wednesday, thursday, saturday] = closed;
    setLocale(lang);
    await open({ working_hours: week });
    expect(screen.getByText(tr('workingHours'))).toBeTruthy();
    // Wednesday, Thursday and Saturday have no entry and read Closed, whereas Tuesday, whose end
    // time is '', gets no line at all. Holiday follows the weekdays.
    expect(hourLines()).toEqual([sunday, monday, wednesday, thursday, friday, saturday, holiday]);
  });

  it('without a surviving entry the whole week block is absent', async () => {
    // The end time is a single space, which counts as no time, so the one entry is dropped. With
    // nothing left the block disappears rather than listing seven closed days.
    await open({ working_hours: [{ day: 'Sunday', start_time: '09:00 AM', end_time: ' ' }] });
    expect(screen.queryByText(tr('workingHours'))).toBeNull();
  });

  it.each([
    ['clinic', ['clinic', 'Clinic Information', 'Clinic location', 'Clinic Doctors']],
    ['center', ['center', 'Center Information', 'Center location', 'facilityDoctors']],
    [undefined, ['facilityDetails', 'Center Information', 'Center location', 'facilityDoctors']],
  ] as const)('a facility of type %s uses its own titles', async (type, keys) => {
    setLocale('en');
    // The description is needed here because an empty one hides the information block and its
    // title. An undefined type takes the general page title but the centre wording for the
    // sections.
    await open({ type, desc: 'A calm place' });
    for (const key of keys) expect(screen.getByText(tr(key))).toBeTruthy();
  });

  it.each([
    ['a city', { facility_id: '4', city_name: 'Homs' }, { Homs: 1, 'Main St': 1 }],
    ['a blank city', { facility_id: '4', city_name: '  ' }, { 'Main St': 2 }],
    ['no city', { facility_id: '4' }, { 'Main St': 2 }],
    ['a city the server names otherwise', { facility_id: '4', city_name: 'Gotham' }, { Homs: 1 }],
  ])('opened with %s shows the location lines', async (_c, args, counts) => {
    // In the Gotham row the facility itself reports Homs, and the server's city must win over the
    // one in the arguments. The other rows leave the facility's city at the fake's default.
    const named = 'city_name' in args && args.city_name === 'Gotham' ? { city: 'Homs' } : {};
    await open({ address: 'Main St', ...named }, args);
    expect(screen.queryByText('Gotham')).toBeNull();
    // The address fills in for a missing city: with Homs known, 'Main St' appears once, and with a
    // blank or absent city it appears twice.
    for (const [line, count] of Object.entries(counts))
      expect(screen.getAllByText(line)).toHaveLength(count);
  });

  it.each([
    ['', false],
    [' ', true],
  ])('a description of %j shows the information block: %s', async (desc, shown) => {
    // The description is not trimmed before the check: '' hides the block, while a single space
    // still shows it.
    await open({ desc });
    expect(screen.queryByText(tr('Center Information')) !== null).toBe(shown);
  });

  it('without doctors shows the doctors title and the no-doctors text', async () => {
    await open({ doctors: [] });
    expect(screen.getByText(tr('facilityDoctors'))).toBeTruthy();
    expect(screen.getByText(tr('noDoctors'))).toBeTruthy();
  });

  it('a doctor tile removes the old doctor controller and opens the doctor with the facility context', async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await open({
      name: 'Shifa',
      doctors: [{ id: 9, name: 'Dr. Lina', specialty: 'Eyes', session_price: '15000.00' }],
    });
    // A controller left over from doctor 1 sits in the registry under the class the next screen
    // uses. The tap has to close it, or doctor 9's screen could meet the data of doctor 1.
    const stale = Get.put(
      DoctorDetailsController,
      new DoctorDetailsController(new FakeDetailsRepository(), {
        id: 1,
        facilityId: 0,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: /Dr\. Lina/ }));
    expect(stale.isClosed).toBe(true);
    // Only which doctor at which facility: the doctor screen asks the server for the rest.
    expect(push).toHaveBeenCalledWith(Routes.doctorDetails, { id: '9', facility_id: '4' });
    push.mockRestore();
  });

  it.each([
    [
      'given',
      { lat: '33.510', long: '36.29' },
      '33.510,36.29',
      { latitude: 33.51, longitude: 36.29 },
    ],
    ['missing', {}, '0,0', { latitude: 0, longitude: 0 }],
  ])(
    'with coordinates %s the preview centres on them and "open on map" sends them as received',
    async (_c, coords, query, center) => {
      // The fake opener is shared by the cases and keeps its list, so the list is emptied in place
      // to leave this row's link alone in it.
      linkOpener.opened.length = 0;
      await open(coords);
      // The preview takes parsed numbers while the link keeps the received text: '33.510' centres
      // on 33.51 but is sent as 33.510. Missing coordinates become 0,0 in both.
      expect(screen.UNSAFE_getByType(AppMap).props).toMatchObject({
        center,
        zoom: 14,
        interactive: false,
        liteMode: true,
        markers: [{ id: '4', coordinate: center }],
      });
      fireEvent.press(screen.getByText(tr('openOnMap')));
      await waitFor(() =>
        expect(linkOpener.opened).toEqual([
          `https://www.google.com/maps/search/?api=1&query=${query}`,
        ]),
      );
    },
  );

  it('when nothing can open the maps address, says so', async () => {
    // The fake's flag is typed from its initial value.
    const opener = linkOpener as { result: boolean };
    opener.result = false;
    await open({});
    fireEvent.press(screen.getByText(tr('openOnMap')));
    expect(await screen.findByText(tr('maps_not_opened'))).toBeTruthy();
    // Puts the shared flag back, since later cases would otherwise see the opener refuse.
    opener.result = true;
  });

  it('shows loading, then after a failure the error and the failed load once, with its retry', async () => {
    mockArgs = { facility_id: '4' };
    const repo = new FakeDetailsRepository();
    // An answer that stays pending until the test resolves it holds the page in its loading state
    // long enough to be inspected.
    const answer = deferred<ReturnType<typeof failed>>();
    repo.facility = () => answer.promise as never;
    renderScreen(<FacilitiesDetailsPage />, { fakes: [fake(Repos.details, repo)] });
    // The top and middle sections both show a loading indicator, yet after the failure the
    // load_failed text must appear once, not once per section.
    expect(screen.getAllByTestId('loading')).toHaveLength(2);
    expect(screen.getByText(tr('facilityDetails'))).toBeTruthy();
    await act(async () => answer.resolve(failed('Server down')));
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(screen.getAllByText(tr('load_failed'))).toHaveLength(1);
    expect(screen.queryByText(tr('noFacilityData'))).toBeNull();
    expect(screen.queryByText(tr('noFacilityDetails'))).toBeNull();
    // The answer is swapped before the retry is pressed, because the press starts the second
    // request.
    repo.facility = () => ok(facilityOf({ name: 'Al Shifa' }));
    fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
    expect(await screen.findByText('Al Shifa')).toBeTruthy();
    // One call on opening and one for the retry, both with the text '4' turned into the number 4.
    expect(repo.argsOf('Facilitydetails')).toEqual([4, 4]);
  });
});
