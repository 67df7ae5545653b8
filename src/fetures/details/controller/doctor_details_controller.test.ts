/*
 * Runs DoctorDetailsController against a fake repository and checks what it asks for, the state it
 * ends in and the snackbars it shows. A test sets the fake's answers, lets started register the
 * controller and wait for its first load, then acts on it. The answers must be set before started
 * when they concern that load, while those for a toggle or a reminder only have to be there before
 * the tap. Doctor 3 and facility 4 have different ids, so a request sent with the wrong one is
 * noticed.
 */
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { tr } from '@/core/resources/string';
import { Routes } from '@/config/route_names';
import { ok, okFromStore } from '@/core/error/result';
import {
  deferred,
  doctorOf,
  facilityOf,
  failed,
  FakeDetailsRepository,
} from '@/test_support/fakes/fake_details_repository';
import {
  DoctorDetailsController,
  FAVORITE_BUTTON,
  type DoctorDetailsArgs,
} from './doctor_details_controller';
import { InsertDataController } from './insert_data_controller';

/**
 * Without fromFavourite the controller loads doctor and facility together, and the booking area
 * follows the facility's terms.
 */
const fromFacility: DoctorDetailsArgs = { id: 3, facilityId: 4 };

/** A repository whose facility 4, Shifa, has doctor 3 at 15000 and does not take requests now. */
function atShifa(facility: Record<string, unknown> = {}) {
  // The overrides are spread last and replace whole fields: passing doctors swaps the entire list,
  // so the 15000 price is gone unless it is given again.
  const repo = new FakeDetailsRepository();
  repo.facility = () =>
    ok(
      facilityOf({
        is_available: false,
        doctors: [{ id: 3, session_price: '15000.00' }],
        ...facility,
      }),
    );
  return repo;
}

async function started(repo: FakeDetailsRepository, args: DoctorDetailsArgs = fromFacility) {
  const c = Get.put(DoctorDetailsController, new DoctorDetailsController(repo, args));
  // The fake answers at once: a task later, every answer of the start has arrived.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return c;
}

const snackbars = () => overlayStore.snackbars().map((s) => `${s.title}: ${s.message}`);

describe('DoctorDetailsController', () => {
  it('loads the doctor and takes its favourite flag', async () => {
    const repo = atShifa();
    repo.doctor = () => ({ ok: true, value: doctorOf({ is_favorite: true }) });
    const c = await started(repo);
    expect(repo.argsOf('Doctordetails')).toEqual([3]);
    expect(c.doctor?.name).toBe('Dr. Sami');
    expect(c.isFavorite).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  it('a failed load shows the error and marks the screen as failed instead of loading for ever', async () => {
    const repo = atShifa();
    repo.doctor = () => failed('Server down');
    const c = await started(repo);
    expect(c.hasFailed).toBe(true);
    expect(c.isLoading).toBe(false);
    expect(snackbars()).toEqual([`${tr('error')}: Server down`]);
  });

  it('a toggle refreshes only the heart, never the whole screen', async () => {
    const repo = atShifa();
    const c = await started(repo);
    const whole = jest.fn();
    const heart = jest.fn();
    // Subscribed after the first load, so the updates of that load are not counted.
    c.subscribe(whole);
    c.subscribe(heart, FAVORITE_BUTTON);
    // Holding the answer back makes the state between tap and answer visible. The heart is
    // refreshed once when the toggle starts, before anything is awaited, and once more when the
    // answer is in.
    const answer = deferred<{ ok: true; value: true }>();
    repo.toggle = () => answer.promise;
    const toggling = c.ToggleFavorite();
    expect(heart).toHaveBeenCalledTimes(1);
    expect(c.togglesRunning).toBe(1);
    answer.resolve({ ok: true, value: true });
    await toggling;
    expect(heart).toHaveBeenCalledTimes(2);
    expect(whole).not.toHaveBeenCalled();
    expect(c.isFavorite).toBe(true);
  });

  it('two quick taps send two toggles; the heart returns and two snackbars were shown', async () => {
    const repo = atShifa();
    const c = await started(repo);
    // The server's value is not read: each success flips the flag as it then stands. From false
    // the first answer gives true and "added", the second gives false and "removed".
    await Promise.all([c.ToggleFavorite(), c.ToggleFavorite()]);
    expect(repo.argsOf('ToggleFavorite')).toEqual([3, 3]);
    expect(c.isFavorite).toBe(false);
    expect(snackbars()).toEqual([
      `${tr('ok')}: ${tr('addedToFavorites')}`,
      `${tr('ok')}: ${tr('removedFromFavorites')}`,
    ]);
  });

  it('a failed toggle leaves the heart as it was', async () => {
    const repo = atShifa();
    repo.toggle = () => failed('No network');
    const c = await started(repo);
    // The flag is flipped only in the success callback, so a failure has nothing to undo.
    await c.ToggleFavorite();
    expect(c.isFavorite).toBe(false);
    expect(snackbars()).toEqual([`${tr('error')}: No network`]);
  });

  it.each([
    ['succeeds', () => ({ ok: true as const, value: 'success' }), `${tr('ok')}: ${tr('success')}`],
    ['fails', () => failed<string>('Closed'), `${tr('error')}: Closed`],
  ])(
    'the reminder goes to the facility, not the doctor, and when it %s says so',
    async (_c, answer, shown) => {
      const repo = atShifa();
      const c = await started(repo);
      repo.remind = answer;
      // reminder returns at once while isLoading is true, so the first load has to be over before
      // this call or no request would be sent.
      await c.reminder();
      expect(repo.argsOf('reminder')).toEqual([4]);
      expect(c.isLoading).toBe(false);
      expect(snackbars()).toEqual([shown]);
    },
  );

  it('"next" removes the old form controller and opens the form for this doctor and facility', async () => {
    // Replaced by an empty function, so the route and its parameters can be read without a screen
    // being opened.
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    const repo = atShifa();
    // A form left over from another booking, with ids 1 and 1. It has to be closed before the
    // route is pushed, or its content could turn up under doctor 3.
    const old = Get.put(
      InsertDataController,
      new InsertDataController(repo, { doctorId: 1, facilityId: 1 }, jest.fn()),
    );
    // openBookingForm does nothing until the doctor is loaded, hence the wait before it.
    const c = await started(repo);
    c.openBookingForm();
    expect(Get.isRegistered(InsertDataController)).toBe(false);
    expect(old.isClosed).toBe(true);
    expect(push).toHaveBeenCalledWith(Routes.insertData, {
      doctor_id: '3',
      facility_id: '4',
    });
    push.mockRestore();
  });

  // In the favourites row hasFavouriteBooking decides, and only a successful lookup of the
  // doctor's own facility sets it. In the last row facility 0 counts as none, so no terms are
  // asked for and the area stays hidden.
  it.each([
    ['from a facility', fromFacility, true],
    ['from the favourites', { id: 3, facilityId: 0, fromFavourite: true }, false],
    ['without a facility', { id: 3, facilityId: 0 }, false],
  ])('opened %s shows the booking area: %s', async (_c, args, shows) => {
    const c = await started(atShifa(), args);
    expect(c.showsBookingArea).toBe(shows);
  });

  describe("the facility's terms, asked with the doctor", () => {
    // A closed facility or a missing price still leaves the booking area, because the doctor is
    // listed. In the last row the list holds only doctor 8, so termsFor finds no entry for 3 and
    // every term is cleared: is_available ends false although the facility itself is open.
    it.each([
      [
        'open, with the price',
        { is_available: true },
        { shows: true, is_available: true, price: 15000, facilityName: 'Shifa' },
      ],
      [
        'closed, without a price',
        { doctors: [{ id: 3 }] },
        { shows: true, is_available: false, price: undefined, facilityName: 'Shifa' },
      ],
      [
        'without this doctor',
        { is_available: true, doctors: [{ id: 8, session_price: '1.00' }] },
        { shows: false, is_available: false, price: undefined, facilityName: undefined },
      ],
    ])('a facility %s', async (_c, facility, expected) => {
      const repo = atShifa(facility);
      const c = await started(repo);
      expect(repo.argsOf('Facilitydetails')).toEqual([4]);
      expect({
        shows: c.showsBookingArea,
        is_available: c.is_available,
        price: c.price,
        facilityName: c.facilityName,
      }).toEqual(expected);
    });

    it('a failing facility fails the load, so nothing is offered on unknown terms', async () => {
      const repo = atShifa();
      // The doctor's answer succeeds here, yet doctorWithFacility turns the pair into one failure,
      // so the doctor is not kept either.
      repo.facility = () => failed('Server down');
      const c = await started(repo);
      expect(c.hasFailed).toBe(true);
      expect(c.doctor).toBeUndefined();
      expect(c.showsBookingArea).toBe(false);
    });

    it('offline, the older of the two kept answers gives the time', async () => {
      const repo = atShifa();
      // Both answers carry a saved time, 5000 and 2000. The smaller one is taken, so the screen
      // does not claim to be fresher than its oldest part.
      repo.doctor = () => okFromStore(doctorOf({}), 5_000);
      repo.facility = () => okFromStore(facilityOf({ doctors: [{ id: 3 }] }), 2_000);
      const c = await started(repo);
      expect(c.doctor?.name).toBe('Dr. Sami');
      expect(c.savedAt).toBe(2_000);
    });
  });
});
