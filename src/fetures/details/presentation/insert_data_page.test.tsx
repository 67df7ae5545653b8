/*
 * Exercises the booking form from typed entries to the request the fake repository records.
 * Helpers open the page with given arguments, fill the required fields and press confirm, and the
 * recorded appointments are then compared with what was entered. A nested group adds a known
 * patient profile, facility hours and a named doctor to cover prefilled entries, the preferred
 * time and relatives. Navigation is replaced by a spy throughout, so leaving the form shows up as
 * a recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/core/controller/navigation';
import { ConnectionFailure } from '@/core/error/failure';
import { fail, ok } from '@/core/error/result';
import { markUnreachable } from '@/core/offline/unreachable';
import { setLocale, tr } from '@/core/resources/string';
import { Routes } from '@/config/route_names';
import type { AppointmentModel } from '../data/model/appointments_model';
import {
  deferred,
  facilityOf,
  FakeDetailsRepository,
} from '@/test_support/fakes/fake_details_repository';
import { Repos } from '@/config/service_locator';
import { fake, renderScreen } from '@/test_support/render_screen';
import { ProfileModel } from '@/fetures/profile/data/model/profile_model';
import { FakeProfileRepository } from '@/test_support/fakes/fake_profile_repository';
import { OMAR_AS_SENT } from '@/test_support/booking_request';
import { InsertDataPage } from './insert_data_page';

/**
 * Read by the mocked hook at call time, so it has to be assigned before the page renders. The
 * "mock" prefix is what lets the hoisted factory refer to it.
 */
let mockArgs: Record<string, unknown> = {};
jest.mock('@/core/controller/use_route_args', () => ({ useRouteArgs: () => mockArgs }));

let replace: jest.SpyInstance;
beforeEach(() => {
  setLocale('en');
  // The replacement does nothing, so the form stays mounted after the dialog is closed and can
  // still be queried.
  replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
});
afterEach(() => replace.mockRestore());

/**
 * The default facility_name differs from the name the repository returns, so a test can tell which
 * of the two reached the screen.
 */
function openForm(
  args: Record<string, unknown> = { doctor_id: '3', facility_id: '4', facility_name: 'Elsewhere' },
  repo = new FakeDetailsRepository(),
) {
  mockArgs = args;
  renderScreen(<InsertDataPage />, { fakes: [fake(Repos.details, repo)] });
  return repo;
}

/**
 * The gender field has to be pressed first, as its radio options are looked up after it opens. The
 * options are matched by translated label, so the locale must be set before this runs.
 */
function fill(name: string, age: string) {
  fireEvent.changeText(screen.getByTestId('name-field'), name);
  fireEvent.changeText(screen.getByTestId('age-field'), age);
  fireEvent.press(screen.getByTestId('gender-field'));
  fireEvent.press(screen.getByRole('radio', { name: tr('male') }));
}

/**
 * The async act lets the promises started by the press settle, so assertions after it see the
 * outcome and not the sending state.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('confirm-button')));
/**
 * Lists the attempts the repository received, failed ones included, so its length also shows
 * whether something was sent again.
 */
const sent = (repo: FakeDetailsRepository) => repo.argsOf('Appointment') as AppointmentModel[];

describe('InsertDataPage', () => {
  it('with every field empty shows the name, age and gender errors and sends nothing', async () => {
    const repo = openForm();
    await confirm();
    expect(screen.getAllByText(tr('filed should be not empty !'))).toHaveLength(3);
    expect(sent(repo)).toEqual([]);
  });

  it('sends the trimmed form with empty optional fields, then confirms and switches to a fresh shell', async () => {
    const repo = openForm();
    fill('  Omar Ali ', ' 30 ');
    await confirm();
    // The name and age were typed with surrounding spaces, and the comparison is on the mapped
    // request, so trimming and the form of the empty optional fields are both checked.
    expect(sent(repo).map((m) => m.toMap())).toEqual([OMAR_AS_SENT]);
    expect(screen.getByText(tr('dialogTitleGreat'))).toBeTruthy();
    // The facility's own name, not the one the address carried.
    expect(screen.getByText(/“Shifa”/)).toBeTruthy();
    expect(screen.queryByText(/Elsewhere/)).toBeNull();
    // Sending alone must not leave the form. The move to the shell waits until the dialog is
    // answered.
    expect(replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(tr('agree')));
    expect(replace).toHaveBeenCalledWith(Routes.shell);
  });

  it('without a facility name names it "---", and a tap outside the dialog also leads to the shell', async () => {
    const repo = new FakeDetailsRepository();
    // The facility answers without a name and the arguments carry none either, which leaves the
    // dialog with the '---' placeholder.
    repo.facility = () => ok(facilityOf({ name: undefined }));
    openForm({ doctor_id: '3', facility_id: '4' }, repo);
    fill('Omar', '30');
    await confirm();
    expect(screen.getByText(/“---”/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('an age with a decimal point is refused with a message and nothing is sent', async () => {
    const repo = openForm();
    fill('Omar', '3.5');
    await confirm();
    expect(screen.getByText(tr('ageMustBeNumber'))).toBeTruthy();
    expect(sent(repo)).toEqual([]);
  });

  it('while sending, a progress indicator stands in place of the confirm button', async () => {
    const repo = openForm();
    // The answer is held back so that the sending state can be observed. Pressing through the
    // confirm helper is avoided here, as the indicator is awaited directly.
    const answer = deferred<{ ok: true; value: true }>();
    repo.appointment = () => answer.promise;
    fill('Omar', '30');
    fireEvent.press(screen.getByTestId('confirm-button'));
    expect(await screen.findByLabelText(tr('details_loading'))).toBeTruthy();
    expect(screen.queryByTestId('confirm-button')).toBeNull();
    await act(async () => answer.resolve({ ok: true, value: true }));
    expect(screen.getByTestId('confirm-button')).toBeTruthy();
    expect(sent(repo)).toHaveLength(1);
  });

  it('offline, says on the button that it cannot send, keeps the entries, and sends only on the next tap', async () => {
    const repo = openForm();
    // The failure is marked as unreachable, which the form treats as "not sent": the button label
    // changes and no success dialog appears.
    repo.appointment = async () => fail(markUnreachable(new ConnectionFailure('offline')));
    fill('Omar', '30');
    await confirm();

    expect(screen.getByTestId('confirm-button')).toHaveTextContent(tr('offline_cannot_send'));
    expect(screen.getByText(tr('offline_cannot_send_detail'))).toBeTruthy();
    expect(screen.getByTestId('name-field').props.value).toBe('Omar');
    expect(screen.getByTestId('age-field').props.value).toBe('30');
    expect(screen.queryByText(tr('dialogTitleGreat'))).toBeNull();
    expect(sent(repo)).toHaveLength(1);

    repo.appointment = async () => ({ ok: true, value: true });
    await confirm();
    // The count goes from one to two with the second tap and no earlier, so an unsent request is
    // not repeated by itself.
    expect(sent(repo)).toHaveLength(2);
    expect(screen.getByText(tr('dialogTitleGreat'))).toBeTruthy();
  });

  describe('knowing the patient and the wished time', () => {
    // All seven weekdays carry the same hours, so whichever weekday the suite runs on, the day
    // picked below has an entry.
    const WHOLE_WEEK = 'Sunday Monday Tuesday Wednesday Thursday Friday Saturday'
      .split(' ')
      .map((day) => ({ day, start_time: '12:00 AM', end_time: '12:00 AM' }));
    const me = ProfileModel.fromMap({
      id: 7,
      first_name: 'Laila',
      last_name: 'Haddad',
      phone: '0944000111',
      gender: 'female',
      birthday: '1990-05-21',
      image: '',
    });

    function openKnown() {
      const repo = new FakeDetailsRepository();
      repo.facility = () =>
        ok(facilityOf({ working_hours: WHOLE_WEEK, doctors: [{ id: 3, name: 'Dr. Sami' }] }));
      const profile = new FakeProfileRepository();
      profile.profileResult = ok(me);
      // Doctor 3 matches an entry in the facility's doctor list above. That match supplies the
      // name 'Dr. Sami', which the arguments do not contain.
      mockArgs = { doctor_id: '3', facility_id: '4' };
      renderScreen(<InsertDataPage />, {
        fakes: [fake(Repos.details, repo), fake(Repos.profile, profile)],
      });
      return repo;
    }

    it('names the doctor and facility, fills "for me", and sends the chosen day and part', async () => {
      const repo = openKnown();
      expect(await screen.findByText('Request to see Dr. Sami at Shifa')).toBeTruthy();
      expect(screen.getByTestId('name-field').props.value).toBe('Laila Haddad');
      // The age follows from the birthday and today's date, so the test asks for digits and not
      // for a number that would be out of date after the next birthday.
      expect(screen.getByTestId('age-field').props.value).toMatch(/^\d+$/);
      const days = screen.getAllByTestId(/^preferred-day-\d/);
      expect(days).toHaveLength(14);
      // The day's testID ends in its date, so removing the prefix gives the very value the request
      // should carry, without computing a date in the test.
      const iso = String(days[1].props.testID).replace('preferred-day-', '');
      fireEvent.press(days[1]);
      fireEvent.press(screen.getByTestId('preferred-period-evening'));
      await confirm();
      const [model] = sent(repo);
      expect([model.preferredDate, model.preferredPeriod]).toEqual([iso, 'evening']);
      expect(model.note).toMatch(/^Preferred time: .*, evening$/);
    });

    it('for someone else, a relative added on the device fills the form', async () => {
      openKnown();
      await screen.findByText('Request to see Dr. Sami at Shifa');
      fireEvent.press(screen.getByTestId('booking-for-other'));
      // Switching to someone else clears the name that the profile had filled in.
      expect(screen.getByTestId('name-field').props.value).toBe('');
      fireEvent.press(screen.getByTestId('relative-add'));
      fireEvent.changeText(screen.getByTestId('relative-name-field'), 'Hind Saleh');
      // Month 13 does not exist, so the first save must show the error. The dialog stays open with
      // its other entries, and correcting the date is enough for the second save.
      fireEvent.changeText(screen.getByTestId('relative-birth-field'), '1960-13-02');
      fireEvent.press(screen.getByTestId('relative-gender-field'));
      fireEvent.press(screen.getByRole('radio', { name: tr('female') }));
      await act(async () => fireEvent.press(screen.getByTestId('relative-save')));
      expect(screen.getByText(tr('booking_relative_birth_invalid'))).toBeTruthy();
      // Month and day without leading zeros are accepted: '1960-4-2' passes.
      fireEvent.changeText(screen.getByTestId('relative-birth-field'), '1960-4-2');
      await act(async () => fireEvent.press(screen.getByTestId('relative-save')));
      expect(screen.queryByTestId('relative-dialog')).toBeNull();
      expect(screen.getByTestId('name-field').props.value).toBe('Hind Saleh');
      expect(screen.getByRole('radio', { name: 'Hind Saleh' })).toBeTruthy();
    });
  });
});
