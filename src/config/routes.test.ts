/*
 * Pins down the route table's names and the arguments a screen reads when a caller leaves some
 * out. The argument cases run in two steps, as a screen would: `withDefaults` merges the table's
 * defaults with what was given, then an `arg…` reader converts the value or falls back.
 */
import { argBool, argDecimal, argInt, argText } from '@/core/controller/route_args';
import { withDefaults } from './route_defaults';
import { Routes } from './route_names';
import { AppPages } from './routes';

describe('route table', () => {
  it('lists the 25 route names in order, spelled exactly', () => {
    // Compared as one ordered list, so a renamed, missing, added or moved route fails. The odd
    // spellings are part of the names.
    expect(AppPages.routes.map((r) => r.name)).toEqual([
      '/',
      '/WelcomPage',
      '/AllFacilitiesPage',
      '/MyBookingsPage',
      '/Mabpage',
      '/MedicationAlramPage',
      '/NotificationPage',
      '/AuthSelectionPage',
      '/signInpage',
      '/SignUpPage',
      '/DoctorSuggestionsPage',
      '/VerifyPhonePage',
      '/CompleteinfoPage',
      '/HomePage',
      '/DoctordetailsPage',
      '/DocotrsCardPage',
      '/searchPage',
      '/InsertDataPage',
      '/ListNearbyPage',
      '/FacilitiesPage',
      '/CitiesPage',
      '/InsertSuggestionComplaintPage',
      '/NearbyPage',
      '/FacilitiesDetailsPage',
      '/CustomBottomNavigationBar',
    ]);
  });

  // Each row pairs a title with its own check, since the cases read different arguments with
  // different readers.
  it.each([
    [
      '/MyBookingsPage without arguments has no back control',
      () => expect(argBool(withDefaults(Routes.myBookings, undefined), 'showBack')).toBe(false),
    ],
    [
      '/CitiesPage with an id that is not a number reads specialty 0 and an empty name',
      () => {
        // The given `id` replaces the default `'0'`, and `name` is filled in, giving `{ id: 'abc',
        // name: '' }`. The 0 expected below is therefore the reader's fallback, not the table's
        // default.
        const args = withDefaults(Routes.cities, { id: 'abc' });
        expect([argDecimal(args, 'id', 0), argText(args, 'name')]).toEqual([0, '']);
      },
    ],
    [
      '/DoctordetailsPage from the favourites list reads facility 0',
      () =>
        expect(
          argDecimal(
            withDefaults(Routes.doctorDetails, { id: '7', from_favourite: true }),
            'facility_id',
            0,
          ),
        ).toBe(0),
    ],
    [
      '/InsertDataPage without facility_id reads facility 1',
      () =>
        expect(
          argDecimal(withDefaults(Routes.insertData, { doctor_id: '3' }), 'facility_id', 0),
        ).toBe(1),
    ],
    [
      '/Mabpage keeps the types it was given',
      () => {
        const args = withDefaults(Routes.mapPicker, { lat: 33.5, lng: 36.2, city_id: 4 });
        // The fallback is -1, so reading 0 proves that `specialty_id` came from the defaults. The
        // other three values pass through unconverted.
        expect([args.lat, args.lng, argInt(args, 'specialty_id', -1), args.city_id]).toEqual([
          33.5, 36.2, 0, 4,
        ]);
      },
    ],
  ])('%s', (_case, check) => check());
});
