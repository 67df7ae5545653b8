/*
 * Checks which follow-up a request offers by its status, the form that booking again opens, and
 * the exchange of a given appointment for another time. A spy takes the place of Nav.push in these
 * tests, so an opened form is read from the recorded calls. The repository is a fake, and the
 * patient's answer comes from a handler that a test provides and later takes back. The exchange
 * runs as question, change, form, and the tests stop it at different points along that path.
 */
import { Routes } from '@/config/route_names';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { ServerFailure } from '@/core/error/failure';
import { BookingPrefill } from '@/fetures/details';
import {
  answer,
  appointment,
  failWith,
  FakeBookingRepository,
} from '@/test_support/fakes/fake_booking_repository';
import { againOfferFor, askForAnotherTime, bookAgain } from './book_again';
import { anotherTimePrompt } from './booking_prompts';
import { dropExpectedLines } from '@/test_support/console_lines';

// The reminder service looks the device's time zone up when first used, and says so.
dropExpectedLines('log', '🕒 Time zone');

/**
 * Sets both ids, without which againOfferFor offers nothing, and the details that end up in the
 * prefill. The extra fields are spread last, so they win over these.
 */
const withIds = (status: string, extra: Record<string, unknown> = {}) =>
  appointment(9, status, {
    doctor: { id: 3, name: 'Dr. Sami', image: '' },
    facility: { id: 4, name: 'Shifa', image: '' },
    name: 'Adam',
    age: 7,
    gender: 'male',
    file_number: '12',
    note: 'Bring the x-ray',
    ...extra,
  });

let push: jest.SpyInstance;
// The spy is made anew for each test because afterEach restores the mocks, so no test counts the
// pushes of another.
beforeEach(() => {
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'isShowing').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns each push into route, plain arguments and prefill, so a test can compare the prefill alone
 * at index 2.
 */
const openedForm = () =>
  push.mock.calls.map(([route, args]) => {
    const { again, ...rest } = args as Record<string, unknown>;
    return [route, rest, again];
  });

describe('what a request offers', () => {
  // "cancelled" reaches "canceled" through the spelling table. "pending" is a known status in
  // neither list and "teleported" has no entry, yet both end as undefined.
  it.each([
    ['completed', 'again'],
    ['rejected', 'again'],
    ['canceled', 'again'],
    ['cancelled', 'again'],
    ['confirmed', 'anotherTime'],
    ['accepted', 'anotherTime'],
    ['pending', undefined],
    ['teleported', undefined],
  ])('%s offers %s', (status, offer) => {
    expect(againOfferFor(withIds(status))).toBe(offer);
  });

  it('nothing when the server does not say which doctor and facility', () => {
    // The ids are looked at before the status, so even a completed request offers nothing here.
    expect(againOfferFor(appointment(9, 'completed'))).toBeUndefined();
  });
});

describe('book again', () => {
  it('opens the form for the same doctor and facility, filled as last time', () => {
    bookAgain(withIds('completed'));
    // The numbers 3, 4 and 7 come out as text, and comparing the whole array also proves that the
    // form was opened just once.
    expect(openedForm()).toEqual([
      [
        Routes.insertData,
        { doctor_id: '3', facility_id: '4' },
        new BookingPrefill('Adam', '7', 'male', '12', 'Bring the x-ray'),
      ],
    ]);
  });
});

describe('ask for another time', () => {
  // Plays the screen that answers the prompt and notes the doctor named in each question. The
  // prompt is shared by the whole module, so a test has to call undo once its exchange is over.
  function asked(isConfirmed: boolean) {
    const questions: string[] = [];
    const undo = anotherTimePrompt.provide(async (a) => {
      questions.push(a.doctor.name);
      return isConfirmed;
    });
    return { questions, undo };
  }

  // The status sent depends on the current one: accepted becomes rejected, while confirmed becomes
  // canceled.
  it.each([
    ['confirmed', 'canceled'],
    ['accepted', 'rejected'],
  ])('a %s appointment is given up as %s, then the form opens filled', async (status, sent) => {
    const repo = new FakeBookingRepository();
    repo.autoChange = () => answer(true);
    const { questions, undo } = asked(true);
    await askForAnotherTime(withIds(status), repo);
    undo();
    expect(questions).toEqual(['Dr. Sami']);
    expect(repo.sentChanges).toEqual([[9, sent]]);
    expect(openedForm()).toHaveLength(1);
    expect(openedForm()[0][2]).toEqual(
      new BookingPrefill('Adam', '7', 'male', '12', 'Bring the x-ray'),
    );
  });

  it('a "no" cancels nothing and opens nothing', async () => {
    const repo = new FakeBookingRepository();
    const { undo } = asked(false);
    await askForAnotherTime(withIds('confirmed'), repo);
    undo();
    // A "no" returns before the repository is reached. Id 9 still leaves the set of running
    // requests in the finally block, which lets later tests use the same id.
    expect(repo.sentChanges).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a refused change says why and opens no form', async () => {
    const repo = new FakeBookingRepository();
    repo.autoChange = () => failWith(new ServerFailure('Not allowed now'));
    const { undo } = asked(true);
    await askForAnotherTime(withIds('confirmed'), repo);
    undo();
    // The failure's own message reaches the snackbar, and the early return keeps the form closed.
    expect(overlayStore.snackbars().map((s) => s.message)).toEqual(['Not allowed now']);
    expect(push).not.toHaveBeenCalled();
  });

  it('a second tap while the first runs asks nothing more and sends once', async () => {
    const repo = new FakeBookingRepository();
    repo.autoChange = () => answer(true);
    const { questions, undo } = asked(true);
    const a = withIds('confirmed');
    // The first call adds id 9 to the running set before its first await, so the second finds it
    // there and returns. Adding it only after the question would let both calls ask.
    await Promise.all([askForAnotherTime(a, repo), askForAnotherTime(a, repo)]);
    undo();
    expect(questions).toHaveLength(1);
    expect(repo.sentChanges).toHaveLength(1);
  });

  it('a pending request is not offered another time', async () => {
    const repo = new FakeBookingRepository();
    const { questions, undo } = asked(true);
    // The handler would say yes, so the empty lists show that the status alone stopped the
    // exchange.
    await askForAnotherTime(withIds('pending'), repo);
    undo();
    expect([questions, repo.sentChanges]).toEqual([[], []]);
  });
});
