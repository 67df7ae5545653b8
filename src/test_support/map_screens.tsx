/*
 * Sets up fakes for the app's map screens and renders each one for a test. arrangeMapScreens puts
 * fake repositories into the shared service locator and fixes the location module's answers, so it
 * has to run before an opener in openMapScreen renders a page that reads them. The openers hand
 * their route and params straight to renderScreen, without navigating through earlier screens.
 * buildWithMapsKey is separate: it changes the config object that expo-constants shares, and
 * nothing here puts the old value back.
 */
import Constants from 'expo-constants';
import ExpoLocation from 'expo-location/build/ExpoLocation';

import { DirectScreens, Routes } from '@/config/route_names';
import { Repos, getIt } from '@/config/service_locator';
import { ok } from '@/core/error/result';
import { setLocale } from '@/core/resources/string';
import { BookingDetailsPage } from '@/fetures/booking/presentation/booking_details_page';
import { FacilitiesDetailsPage } from '@/fetures/details/presentation/facilities_details_page';
import { Mabpage } from '@/fetures/nearby/presentation/map_page';
import { NearbyPage } from '@/fetures/nearby/presentation/nearby_page';
import { appointment } from './fakes/fake_booking_repository';
import { FakeDetailsRepository, facilityOf } from './fakes/fake_details_repository';
import { FakeNearByRepository, nearestFacility } from './fakes/fake_near_by_repository';
import { renderScreen } from './render_screen';

// The screens that show a map, each with something to show: a located patient, one clinic
// nearby and one facility with an address.

export const NEARBY_CLINIC = 'Shifa Clinic';
export const FACILITY_ADDRESS = 'Baghdad Street 12';
export const BOOKED_FACILITY = 'Shifa Centre';

/** The build's own app config, as expo-constants reads it from the app. */
export function buildWithMapsKey(hasKey: boolean): void {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  // Spreading the old extras keeps every other setting; a missing extra spreads to nothing, so
  // only the key flag is set then.
  config.extra = { ...config.extra, googleMapsKeyBuiltIn: hasKey };
}

/** For a `beforeEach`: English, location granted and found, the fakes the map screens read. */
export function arrangeMapScreens(): void {
  setLocale('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const location = jest.mocked(ExpoLocation);
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.getForegroundPermissionsAsync.mockResolvedValue(granted);
  // The same point, 33.5 / 36.3, is used for the facility below and for the nearby route's params.
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 33.5, longitude: 36.3 },
    timestamp: 1,
  });
  const nearby = new FakeNearByRepository();
  nearby.answer = () => ok([nearestFacility(7, { name: NEARBY_CLINIC })]);
  getIt.replace(Repos.nearBy, nearby);
  const details = new FakeDetailsRepository();
  // The id matches the facility_id '4' that the facilityDetails opener passes; the coordinates are
  // strings here.
  details.facility = () =>
    ok(facilityOf({ id: 4, name: 'Shifa', address: FACILITY_ADDRESS, lat: '33.5', long: '36.3' }));
  getIt.replace(Repos.details, details);
}

/** Each map screen as the stack opens it. */
export const openMapScreen = {
  picker: () =>
    renderScreen(<Mabpage />, { route: { name: Routes.mapPicker, params: { specialty_id: 4 } } }),
  facilityDetails: () =>
    renderScreen(<FacilitiesDetailsPage />, {
      route: { name: Routes.facilitiesDetails, params: { facility_id: '4' } },
    }),
  // The appointment travels whole in the params, with its latitude as a string and its longitude
  // as a number, so both forms reach the page.
  bookingDetails: () =>
    renderScreen(<BookingDetailsPage />, {
      route: {
        name: DirectScreens.bookingDetails,
        params: {
          appointment: appointment(7, 'confirmed', {
            doctor: { name: 'Dr. Lina' },
            facility: { name: BOOKED_FACILITY, lat: '33.5', long: 36.25 },
          }),
        },
      },
    }),
  nearby: () =>
    renderScreen(<NearbyPage />, {
      route: {
        name: Routes.nearby,
        params: { latt: 33.5, lngg: 36.3, manual_selection: true, specialty_id: 4 },
      },
    }),
};
