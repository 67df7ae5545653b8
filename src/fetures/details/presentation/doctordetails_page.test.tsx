/*
 * Renders the doctor page over a fake details repository and checks what it shows, which requests
 * it sends and what it passes to navigation. Each test sets the route arguments and the
 * repository's answers before rendering, because the page starts loading from them at once. Most
 * go through `open`, which supplies the doctor and waits for the name to appear; tests of a failed
 * load render the page themselves. Price and availability come from the facility's answer, so that
 * answer decides whether a booking area appears and whether its button can be pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/core/controller/navigation';
import { ok } from '@/core/error/result';
import { setLocale, tr } from '@/core/resources/string';
import { Routes } from '@/config/route_names';
import {
  deferred,
  doctorOf,
  facilityOf,
  failed,
  FakeDetailsRepository,
} from '@/test_support/fakes/fake_details_repository';
import { Repos } from '@/config/service_locator';
import { fake, renderScreen } from '@/test_support/render_screen';
import { DoctordetailsPage } from './doctordetails_page';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with `mock`, so this prefix has to stay.
 */
let mockArgs: Record<string, unknown> = {};
// The inner arrow reads `mockArgs` when the hook is called, so a test can assign new arguments up
// to the moment it renders.
jest.mock('@/core/controller/use_route_args', () => ({ useRouteArgs: () => mockArgs }));

/**
 * Route arguments are strings, as they would be in an address; the page turns them into the
 * numbers 3 and 4 that the repository receives.
 */
const fromFacility = { id: '3', facility_id: '4' };
/** Shifa's answer: whether it takes requests, and doctor 3 at its price. */
function fromShifa(
  isAvailable: boolean | undefined,
  price: unknown = '15000.00',
  repo = new FakeDetailsRepository(),
) {
  // The price sits on the doctor's entry in the facility's list, so the id 3 here has to match the
  // id in the route arguments. A facility that lists only other doctors gives no price and no
  // booking area.
  repo.facility = () =>
    ok(
      facilityOf({
        is_available: isAvailable,
        doctors: [{ id: 3, name: 'Dr. Sami', session_price: price }],
      }),
    );
  return repo;
}
/**
 * The facility id '0' names no facility; it is also the value the page falls back to when the
 * argument is missing. A facility can then come only from the doctor's own answer.
 */
const fromFavourites = { id: '3', facility_id: '0', is_available: false, from_favourite: true };

async function open(
  args: Record<string, unknown>,
  doctor: Record<string, unknown> = {},
  repo = new FakeDetailsRepository(),
) {
  // Has to be set before the render, since the page creates its controller from the arguments at
  // that point.
  mockArgs = args;
  // Replaces whatever answer `repo.doctor` had, so a test cannot pass in a failing doctor this
  // way. `doctor` is spread last, letting a test override the description or the devices.
  repo.doctor = () => ({
    ok: true,
    value: doctorOf({ desc: 'Heart doctor', devices: ['ECG'], ...doctor }),
  });
  renderScreen(<DoctordetailsPage />, { fakes: [fake(Repos.details, repo)] });
  // Returns only after the doctor has loaded. A test that overrides the name would wait here in
  // vain.
  await screen.findByText('Dr. Sami');
  return repo;
}

const heart = () => screen.getByTestId('favorite-button');
/**
 * `getByTestId` throws when the element is absent, so false means that it is there and can be
 * pressed. An element without an accessibility state counts as enabled.
 */
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('DoctordetailsPage', () => {
  // Some tests compare with literal English sentences, so the language must be fixed before each
  // one.
  beforeEach(() => setLocale('en'));

  it('from an unavailable facility: the reminder above a disabled booking button, reminding by facility id', async () => {
    const repo = await open(fromFacility, {}, fromShifa(false));
    expect(screen.getByText(`15,000 ${tr('S.P')}`)).toBeTruthy();
    expect(isDisabled('booking-button')).toBe(true);
    expect(isDisabled('reminder-button')).toBe(false);
    // The role query returns buttons in tree order, which stands for top to bottom here. A missing
    // button would give -1, but the `isDisabled` calls above would already have thrown for it.
    const buttons = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(buttons.indexOf('reminder-button')).toBeLessThan(buttons.indexOf('booking-button'));
    // The async `act` lets the reminder's answer settle before the checks. The expected argument
    // is 4, the facility's id, and not the doctor's 3.
    await act(async () => fireEvent.press(screen.getByTestId('reminder-button')));
    expect(repo.argsOf('reminder')).toEqual([4]);
    expect(await screen.findByText(tr('success'))).toBeTruthy();
  });

  it('from an open facility: booking enabled and no reminder', async () => {
    await open(fromFacility, {}, fromShifa(true));
    expect(isDisabled('booking-button')).toBe(false);
    expect(screen.queryByTestId('reminder-button')).toBeNull();
  });

  it('from the favourites: no price block and no booking area, and the heart still works', async () => {
    const repo = await open(fromFavourites);
    expect(screen.queryByTestId('price-block')).toBeNull();
    expect(screen.queryByTestId('booking-button')).toBeNull();
    expect(screen.queryByTestId('reminder-button')).toBeNull();
    await act(async () => fireEvent.press(heart()));
    expect(repo.argsOf('ToggleFavorite')).toEqual([3]);
    expect(heart().props.accessibilityState.selected).toBe(true);
  });

  describe("from the favourites, with the doctor's facility in the answer", () => {
    // The id is a number here. A later case gives the same id as the string '4', which is not
    // accepted and leads to no facility request.
    const atShifa = { facility: { id: 4, name: 'Shifa' } };

    it.each<[string, boolean, string, string]>([
      ['takes requests', true, 'booking-button', 'enabled'],
      ['does not take requests now', false, 'reminder-button', 'enabled'],
    ])('a facility that %s offers its booking area', async (_, isAvailable, button) => {
      const repo = new FakeDetailsRepository();
      repo.facility = () =>
        ok(
          facilityOf({
            is_available: isAvailable,
            doctors: [{ id: 3, name: 'Dr. Sami', session_price: '12000.00' }],
          }),
        );
      // The route says `is_available: false` in both cases, yet the first one expects an enabled
      // booking button: the facility's answer overrides the route.
      await open(fromFavourites, atShifa, repo);
      // The facility's id is known only once the doctor has answered, so its details come in a
      // second step, which `open` does not wait for.
      expect(await screen.findByTestId(button)).toBeTruthy();
      expect(isDisabled('booking-button')).toBe(!isAvailable);
      expect(screen.getByText(`12,000 ${tr('S.P')}`)).toBeTruthy();
      expect(repo.argsOf('Facilitydetails')).toEqual([4]);
    });

    it('booking opens the form for that facility', async () => {
      // The empty implementation keeps real navigation from running while the call is recorded.
      // `mockRestore` at the end gives later tests the real `push` back.
      const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
      const repo = new FakeDetailsRepository();
      repo.facility = () => ok(facilityOf({ is_available: true }));
      await open(fromFavourites, atShifa, repo);
      fireEvent.press(await screen.findByTestId('booking-button'));
      fireEvent.press(screen.getByText(tr('next')));
      // The form receives facility 4 from the doctor's answer, not the '0' of the route, and both
      // ids go out as strings.
      expect(push).toHaveBeenCalledWith(Routes.insertData, {
        doctor_id: '3',
        facility_id: '4',
      });
      push.mockRestore();
    });

    // The last column tells whether a facility request is expected. The first two cases have no
    // usable id and send none; the third sends one, which fails and leaves the doctor on screen
    // without a booking area.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['no facility in the answer', {}, false],
      ['a facility without a usable id', { facility: { id: '4', name: 'Shifa' } }, false],
      ['a facility whose details fail', atShifa, true],
    ])('%s: no booking area, as before', async (_, doctor, asksFacility) => {
      const repo = new FakeDetailsRepository();
      repo.facility = () => failed();
      await open(fromFavourites, doctor, repo);
      // Lets pending answers settle first. Otherwise the booking button could be absent merely
      // because the facility had not answered yet.
      await act(async () => undefined);
      expect(screen.queryByTestId('booking-button')).toBeNull();
      expect(repo.argsOf('Facilitydetails')).toHaveLength(asksFacility ? 1 : 0);
    });
  });

  it('without a price but from a facility: the booking area without a price block', async () => {
    // The `null` price has to be written out: `undefined` would bring in the default '15000.00'.
    // The empty description and device list also check that their headings disappear.
    await open(fromFacility, { desc: '', devices: [] }, fromShifa(true, null));
    expect(screen.queryByTestId('price-block')).toBeNull();
    expect(screen.queryByText(tr("Doctor's information"))).toBeNull();
    expect(screen.queryByText(tr('Available devices'))).toBeNull();
    expect(isDisabled('booking-button')).toBe(false);
  });

  it('two quick taps on the heart send two toggles; the content stays; the heart returns', async () => {
    const repo = new FakeDetailsRepository();
    // Deferred answers let the test decide when each toggle completes. `n++` hands the first press
    // `answers[0]` and the second `answers[1]`.
    const answers = [deferred<{ ok: true; value: true }>(), deferred<{ ok: true; value: true }>()];
    let n = 0;
    repo.toggle = () => answers[n++].promise;
    await open(fromFacility, {}, fromShifa(true, '15000.00', repo));
    // Both presses come before any answer, so the two recorded calls show that a pending toggle
    // does not block the next one.
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(repo.argsOf('ToggleFavorite')).toEqual([3, 3]);
    expect(screen.getByText('Dr. Sami')).toBeTruthy();
    expect(screen.getByText('Heart doctor')).toBeTruthy();
    // Both answers carry `true`, yet the heart ends up selected after the first and unselected
    // after the second. Its state therefore follows the order of the toggles and not the value in
    // the answer.
    await act(async () => answers[0].resolve({ ok: true, value: true }));
    expect(heart().props.accessibilityState.selected).toBe(true);
    await act(async () => answers[1].resolve({ ok: true, value: true }));
    expect(heart().props.accessibilityState.selected).toBe(false);
    expect(screen.getByText(tr('addedToFavorites'))).toBeTruthy();
    expect(screen.getByText(tr('removedFromFavorites'))).toBeTruthy();
  });

  // `undefined` fees still produce a line, saying there is no fee, while an empty price produces
  // none. The third case therefore lists a single line.
  it.each([
    [
      'with fees and a price',
      '5000',
      '15000.00',
      ['Booking fee: 5,000 S.P', 'Session price: 15,000 S.P'],
    ],
    [
      'without fees',
      undefined,
      '15000.00',
      ['There is no booking fee.', 'Session price: 15,000 S.P'],
    ],
    ['without a price', '5000', '', ['Booking fee: 5,000 S.P']],
  ])(
    '"Booking now" shows the notice %s, each sum with what it is for, and "next" opens the form once',
    async (_c, fees, price, lines) => {
      const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
      await open(fromFacility, { booking_fees: fees }, fromShifa(true, price));
      fireEvent.press(screen.getByTestId('booking-button'));
      expect(screen.getByText(tr('booking_notice_title'))).toBeTruthy();
      for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
      // The explanation under a sum appears only together with that sum: fees of '5000' expect
      // one, `undefined` expects none, and the empty price likewise expects none.
      expect(screen.queryAllByText(tr('booking_notice_fee_for'))).toHaveLength(fees ? 1 : 0);
      expect(screen.queryAllByText(tr('booking_notice_price_for'))).toHaveLength(price ? 1 : 0);
      // The button is looked up once and kept, because the first press closes the notice and a
      // second lookup would throw. Pressing the kept element again imitates a quick double tap,
      // which must still open one form.
      const next = screen.getByText(tr('next'));
      fireEvent.press(next);
      fireEvent.press(next);
      expect(screen.queryByText(tr('booking_notice_title'))).toBeNull();
      expect(push).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith(Routes.insertData, {
        doctor_id: '3',
        facility_id: '4',
      });
      push.mockRestore();
    },
  );

  it('"Cancel" beside "Next" closes the notice and opens nothing', async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await open(fromFacility, { booking_fees: '5000' }, fromShifa(true));
    fireEvent.press(screen.getByTestId('booking-button'));
    await act(async () => fireEvent.press(screen.getByTestId('booking-notice-cancel')));
    expect(screen.queryByText(tr('booking_notice_title'))).toBeNull();
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('a failed load leaves a back button, says it failed, and "Try again" shows the doctor', async () => {
    // Renders without `open`, which would replace the failing answer and wait for a doctor who
    // does not appear.
    mockArgs = fromFacility;
    const repo = fromShifa(true);
    repo.doctor = () => failed('Server down');
    renderScreen(<DoctordetailsPage />, { fakes: [fake(Repos.details, repo)] });
    // Checked right after the render with nothing awaited, while the doctor's answer is still
    // pending.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText(tr('load_failed'))).toBeTruthy();
    expect(screen.getByRole('button', { name: tr('back') })).toBeTruthy();
    expect(screen.getByText('Server down')).toBeTruthy();
    // The answer is swapped before the retry, so a new name on screen can come only from a second
    // request. The two recorded calls with id 3 confirm it.
    repo.doctor = () => ok(doctorOf({ name: 'Dr. Rami' }));
    fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
    expect(await screen.findByText('Dr. Rami')).toBeTruthy();
    expect(repo.argsOf('Doctordetails')).toEqual([3, 3]);
  });

  describe('opened from an address, shows what the server says, not what the address says', () => {
    // The price and the name differ from what Shifa answers, so a value taken from the address
    // would show up: a price of 1 against 15,000, for instance. Availability differs in the test
    // where Shifa takes no requests.
    const spoofed = {
      ...fromFacility,
      session_price: 1,
      facility_name: 'Elsewhere',
      is_available: true,
    };

    it("the facility's price and availability", async () => {
      await open(spoofed, {}, fromShifa(false));
      expect(screen.getByText(`15,000 ${tr('S.P')}`)).toBeTruthy();
      // A string query matches the whole text, so the '15,000' price above is not mistaken for
      // this one.
      expect(screen.queryByText(`1 ${tr('S.P')}`)).toBeNull();
      expect(isDisabled('booking-button')).toBe(true);
      expect(screen.getByTestId('reminder-button')).toBeTruthy();
    });

    it("the facility's name on to the form", async () => {
      const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
      await open(spoofed, {}, fromShifa(true));
      fireEvent.press(screen.getByTestId('booking-button'));
      fireEvent.press(screen.getByText(tr('next')));
      // The argument is compared as a whole, so passing the address's `facility_name` along would
      // fail this check.
      expect(push).toHaveBeenCalledWith(Routes.insertData, {
        doctor_id: '3',
        facility_id: '4',
      });
      push.mockRestore();
    });

    it('a facility that does not have this doctor: no price and no booking there', async () => {
      const repo = new FakeDetailsRepository();
      // The facility is open but lists only doctor 8, while the route asks for doctor 3. Being
      // available is not enough; the doctor has to be among the facility's own.
      repo.facility = () => ok(facilityOf({ is_available: true, doctors: [{ id: 8 }] }));
      await open(spoofed, {}, repo);
      expect(screen.queryByTestId('price-block')).toBeNull();
      expect(screen.queryByTestId('booking-button')).toBeNull();
    });

    it("the facility's answer failing: could not load, and Retry shows both", async () => {
      mockArgs = spoofed;
      const repo = fromShifa(true);
      // Keeps the working answer, so that it can be put back before the retry.
      const shifa = repo.facility;
      repo.facility = () => failed('Server down');
      renderScreen(<DoctordetailsPage />, { fakes: [fake(Repos.details, repo)] });
      // When the route names the facility, its failure fails the whole load. This differs from a
      // facility found through the doctor's answer, where a failure just leaves out the booking
      // area.
      expect(await screen.findByText(tr('load_failed'))).toBeTruthy();
      expect(screen.queryByText(`1 ${tr('S.P')}`)).toBeNull();
      repo.facility = shifa;
      fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
      expect(await screen.findByText(`15,000 ${tr('S.P')}`)).toBeTruthy();
      expect(repo.argsOf('Facilitydetails')).toEqual([4, 4]);
    });
  });
});

describe('where the doctor works, and what patients said', () => {
  beforeEach(() => setLocale('en'));

  it("shows the facility's name and address from its answer, and every review with the average", async () => {
    const repo = fromShifa(true);
    const shifa = repo.facility;
    // Takes Shifa's successful answer and rebuilds the facility from its map with an address
    // added. A failed answer is passed on as it is, since it has no value to extend.
    repo.facility = async () => {
      const answer = await shifa();
      if (!answer.ok) return answer;
      return ok(facilityOf({ ...answer.value.toMap(), address: '4 Baghdad St, Damascus' }));
    };
    await open(
      fromFacility,
      {
        reviews: [
          { comment: 'Very kind', rating: 5, patient_name: 'Omar', patient_image: '' },
          { comment: '', rating: 4, patient_name: 'Lina', patient_image: '' },
        ],
      },
      repo,
    );
    expect(screen.getByTestId('doctor-facility')).toHaveTextContent(
      /Shifa.*4 Baghdad St, Damascus/,
    );
    // The average of the ratings 5 and 4 is 9 / 2 = 4.5, over a count of 2.
    expect(screen.getByText(tr('reviews_average', { average: '4.5', count: '2' }))).toBeTruthy();
    expect(screen.getByText('Very kind')).toBeTruthy();
    // Lina left no comment, but her review must still be listed and counted.
    expect(screen.getByText('Lina')).toBeTruthy();
    // Only one review has 5 stars, so the second match is not a review; it fits the average of 4.5
    // shown as 5 stars.
    expect(screen.getAllByLabelText(tr('review_stars', { stars: '5' }))).toHaveLength(2);
    expect(screen.getByLabelText(tr('review_stars', { stars: '4' }))).toBeTruthy();
  });

  it('says so when there are no reviews, and has no facility section without a facility', async () => {
    // These arguments name no facility and the doctor's answer adds none, so the facility section
    // has nothing to show.
    await open(fromFavourites, { reviews: [] });
    expect(screen.getByText(tr('No Reviews'))).toBeTruthy();
    expect(screen.queryByTestId('reviews-average')).toBeNull();
    expect(screen.queryByTestId('doctor-facility')).toBeNull();
  });
});
