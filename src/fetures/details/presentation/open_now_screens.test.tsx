/*
 * Checks the open-or-closed text on the facility screen and on the doctor screen. The clock is
 * pinned to a chosen instant and the patient's zone to Damascus, so the text depends on the given
 * hours alone. The doctor cases also place a facility controller in the shared registry, or leave
 * it out, to show where the text beside the booking button comes from.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/core/controller/registry';
import { Repos } from '@/config/service_locator';
import { setLocale } from '@/core/resources/string';
import {
  doctorOf,
  facilityOf,
  FakeDetailsRepository,
} from '@/test_support/fakes/fake_details_repository';
import { fake, renderScreen } from '@/test_support/render_screen';
import { FacilitiesDetailsController } from '../controller/facilities_details_controller';
import { DoctordetailsPage } from './doctordetails_page';
import { FacilitiesDetailsPage } from './facilities_details_page';

let mockArgs: Record<string, unknown> = {};
jest.mock('@/core/controller/use_route_args', () => ({ useRouteArgs: () => mockArgs }));
// The patient is in Damascus (UTC+3), whatever zone the test machine keeps.
jest.mock('../controller/open_now', () => ({
  ...jest.requireActual('../controller/open_now'),
  // Just the zone lookup is replaced. The remaining functions stay real, so the opening
  // calculation itself is under test.
  patientZone: () => 'Asia/Damascus',
}));

/**
 * Saturday has no entry and Friday has one with empty times. Both must be skipped when looking for
 * the next opening.
 */
const week = [
  ...['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'].map((day) => ({
    day,
    start_time: '08:00 AM',
    end_time: '02:00 PM',
  })),
  { day: 'Friday', start_time: '', end_time: '' },
];
// Monday 2 June 2025 in Damascus.
const MONDAY_TEN = Date.parse('2025-06-02T07:00:00Z');
/**
 * 13:00 UTC is 16:00 in Damascus, two hours after Thursday's 14:00 closing. With Friday and
 * Saturday skipped, the next opening is Sunday at 08:00.
 */
const THURSDAY_FOUR_PM = Date.parse('2025-06-05T13:00:00Z');

/**
 * Answers both the facility and the doctor request, so either screen can run on it. Omitting the
 * hours, or passing undefined, gives the normal week.
 */
function facilityRepo(hours: unknown[] = week) {
  const repo = new FakeDetailsRepository();
  repo.facility = () => ({
    ok: true,
    value: facilityOf({ working_hours: hours, doctors: [{ id: 3, name: 'Dr. Sami' }] }),
  });
  repo.doctor = () => ({ ok: true, value: doctorOf({}) });
  return repo;
}

async function openFacility(hours?: unknown[]) {
  mockArgs = { facility_id: '4' };
  renderScreen(<FacilitiesDetailsPage />, { fakes: [fake(Repos.details, facilityRepo(hours))] });
  await screen.findByText('Shifa');
}

beforeEach(() => setLocale('en'));
// Undoes the pinned clock, so one case's instant does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('open now on the facility screen', () => {
  it.each<[string, number, string]>([
    ['inside the hours', MONDAY_TEN, 'Open now · closes at 14:00'],
    ['after Thursday: Friday has no times', THURSDAY_FOUR_PM, 'Closed · opens Sunday at 08:00'],
  ])('%s', async (_name, now, text) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await openFacility();
    expect(screen.getByTestId('open-now')).toHaveProp('accessibilityLabel', text);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('in Arabic', async () => {
    setLocale('ar');
    jest.spyOn(Date, 'now').mockReturnValue(MONDAY_TEN);
    await openFacility();
    expect(screen.getByText('مفتوح الآن · يغلق الساعة 14:00')).toBeTruthy();
  });

  it('says nothing when no hours can be read', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(MONDAY_TEN);
    // The day name matches no weekday, so although its times are well formed there is nothing to
    // calculate from and the badge is absent.
    await openFacility([{ day: 'Public holidays', start_time: '10:00 AM', end_time: '12:00 PM' }]);
    expect(screen.queryByTestId('open-now')).toBeNull();
  });
});

describe('open now beside Booking now', () => {
  const openDoctor = async (facilityId: string) => {
    mockArgs = { id: '3', facility_id: facilityId };
    renderScreen(<DoctordetailsPage />, { fakes: [fake(Repos.details, facilityRepo())] });
    await screen.findByTestId('booking-button');
  };

  it('shows the hours of the facility screen it was opened from', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(THURSDAY_FOUR_PM);
    // Plays the part of a facility screen still open underneath. Its id 4 is the same facility
    // that the doctor screen receives as '4'.
    const facilityScreen = Get.put(
      FacilitiesDetailsController,
      new FacilitiesDetailsController(facilityRepo(), 4, undefined),
    );
    // The facility must have arrived before the doctor screen opens, as the text beside the button
    // is taken from this controller's data.
    await waitFor(() => expect(facilityScreen.facility).toBeDefined());
    await openDoctor('4');
    // Beside the booking button and in the facility's own section.
    expect(screen.getAllByText('Closed · opens Sunday at 08:00')).toHaveLength(2);
  });

  it("without that facility screen, only the facility section tells, from the facility's answer", async () => {
    jest.spyOn(Date, 'now').mockReturnValue(THURSDAY_FOUR_PM);
    await openDoctor('4');
    expect(screen.queryByTestId('open-now')).toBeNull();
    expect(screen.getByTestId('doctor-facility-open-now')).toBeTruthy();
  });
});
