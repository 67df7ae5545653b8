/*
 * Lists the repository operations as data, so one robustness test can run over all of them against
 * a test server. `allOperations` creates the repositories on the shared client and hands each,
 * with its endpoint descriptions and a table of sample cases, to `group`. There the request and
 * the status rules come from the description, while the arguments, the accepted body and the
 * statuses that ignore the body come from the case. The constants at the top are the sample
 * records those bodies are made of.
 */
import type { Result } from '@/core/error/result';
import { ApiClient } from '@/core/network/api_client';
import type { ArgsOf } from '@/core/network/endpoint';
import type { ErrorVariant } from '@/core/network/request_guard';
import { CompleteInfoModel } from '@/fetures/auth/data/model/complete_info_model';
import { ResendVerifyCodeModel } from '@/fetures/auth/data/model/resend_verify_code_model';
import { UserLoginModel } from '@/fetures/auth/data/model/user_login_model';
import { UserRegesterModel } from '@/fetures/auth/data/model/user_register_model';
import { VerifyCodeModel } from '@/fetures/auth/data/model/verify_code_model';
import { authEndpoints } from '@/fetures/auth/data/repository/auth_endpoints';
import { AuthRepositoryImp } from '@/fetures/auth/data/repository/auth_repository_imp';
import { bookingEndpoints } from '@/fetures/booking/data/repository/booking_endpoints';
import { BookingRepositoryImp } from '@/fetures/booking/data/repository/booking_repository_imp';
import { AppointmentModel } from '@/fetures/details/data/model/appointments_model';
import { detailsEndpoints } from '@/fetures/details/data/repository/details_endpoints';
import { DetailsRepositoryImpl } from '@/fetures/details/data/repository/details_repository_impl';
import { favoriteEndpoints } from '@/fetures/favorite/data/repository/favorite_endpoints';
import { FavoriteRepositoryImpl } from '@/fetures/favorite/data/repository/favorite_repository_impl';
import { AlarmModel } from '@/fetures/home/data/model/alarm_model';
import { StorTokenModel } from '@/fetures/home/data/model/store_token_model';
import { discoveryEndpoints } from '@/fetures/home/data/repository/discovery_endpoints';
import { HomeRepositoryImp } from '@/fetures/home/data/repository/home_repository_imp';
import { notificationEndpoints } from '@/fetures/home/data/repository/notification_endpoints';
import { reminderEndpoints } from '@/fetures/home/data/repository/reminder_endpoints';
import { nearByEndpoints } from '@/fetures/nearby/data/repository/near_by_endpoints';
import { NearByRepositoryImpl } from '@/fetures/nearby/data/repository/near_by_repository_impl';
import { DoctorsuggestesModel } from '@/fetures/profile/data/model/doctorsuggestes_model';
import { FeedbackModel } from '@/fetures/profile/data/model/feedback_model';
import { profileEndpoints } from '@/fetures/profile/data/repository/profile_endpoints';
import { ProfileRepositoryImp } from '@/fetures/profile/data/repository/profile_repository_imp';
import type { Endpoints, RepositoryOf } from '@/core/network/repository_of';
import { describedCall } from '../described_calls';

/** One repository operation as the server sees it (read from its description), and how to call it. */
export interface Operation {
  /**
   * Label and endpoint name, such as `home.getAds`. The three home groups share one label, so
   * their endpoint names must differ for this to stay unique.
   */
  readonly name: string;
  readonly method: 'GET' | 'POST';
  /** The path under the API base, as the test server routes it. */
  readonly path: string;
  readonly variant: ErrorVariant;
  /** False when only the status of the answer counts. */
  readonly readsBody: boolean;
  /** Accepted statuses whose value the status alone decides, whatever the body. */
  readonly bodyIgnoredAt: readonly number[];
  /** Statuses for which the operation may end in a value; every other one must be a failure. */
  readonly valueStatuses: (status: number) => boolean;
  /** An answer the operation accepts, the starting point of the mutated answers. */
  readonly validBody: unknown;
  /**
   * Takes no arguments: `group` has already bound the sample ones from the case.
   */
  call(): Promise<Result<unknown>>;
}

/**
 * Used both as the id asked for and as the id inside `doctor` and `facilityDetails`, so those two
 * bodies answer the very record that was requested.
 */
const ID = 7;
/**
 * Its id 3 is also the specialty that `getCities`, `getFacilities` and `DoctorsBySpecialty` are
 * called with.
 */
const specialty = { id: 3, name: 'Cardiology', image: 'https://img.test/s3.png' };
/**
 * Coordinates are text in the bodies, while `getNearestFacilities` is called with them as numbers.
 */
const facility = {
  id: 4,
  name: 'Al Shifa',
  image: 'https://img.test/f4.png',
  type: 'clinic',
  lat: '33.5',
  long: '36.3',
  is_available: true,
};
/**
 * Describes a single full answer: one item, on page 1 of 1. It fits the one-element lists it
 * accompanies; a second element there would need a new `total` and `to`.
 */
const page = { total: 1, current_page: 1, per_page: 10, last_page: 1, from: 1, to: 1 };
/**
 * Here `age` is text, `'29'`, although the `AppointmentModel` sent when booking is given the
 * number 29.
 */
const appointment = {
  id: 9,
  doctor: { name: 'Dr. Rami', image: 'https://img.test/d.png' },
  facility: { name: 'Al Shifa', image: '', type: 'clinic', lat: '33.5', long: '36.3' },
  date: '2026-05-13',
  time: '10:30',
  status: 'pending',
  name: 'Lina',
  age: '29',
  gender: 'female',
  note: '',
  file_number: 'F-1',
  session_price: 5000,
  created_at: '2026-05-01',
};
/**
 * Serves `Doctordetails` as it is, and `searchDoctors` with a `facility` added by spreading, so a
 * change here alters both accepted bodies.
 */
const doctor = {
  id: ID,
  name: 'Dr. Rami',
  specialty: 'Cardiology',
  image: 'https://img.test/d.png',
  desc: 'Heart doctor',
  avg_rate: 4,
  is_favorite: false,
  booking_fees: '5000',
  reviews: [{ comment: 'good', rating: 5, patient_name: 'Omar', patient_image: '' }],
  devices: ['ECG'],
};
const facilityDetails = {
  id: ID,
  name: 'Al Shifa',
  image: '',
  address: 'Mezzeh',
  type: 'clinic',
  desc: 'Clinic',
  lat: '33.5',
  long: '36.3',
  is_available: true,
  working_hours: [{ day: 'Sunday', start_time: '09:00 AM', end_time: '05:00 PM' }],
  doctors: [{ id: 1, name: 'Dr. Rami', specialty: 'Cardiology', image: '', avg_rate: 4 }],
};
/**
 * One object shared by every case that names no body of its own, so code using `validBody` should
 * change a copy, as `mutate` does.
 */
const ok200 = { message: 'ok' };

/** The arguments of one call of each endpoint, and the answer it accepts (`{ message: 'ok' }` by default). */
type Cases<E extends Endpoints> = {
  /**
   * Mapped over the endpoint names, so an endpoint added to a description without a case here
   * fails to compile, as does a case with the wrong arguments.
   */
  [K in keyof E]: { args: ArgsOf<E[K]>; validBody?: unknown; bodyIgnoredAt?: readonly number[] };
};

/** The operations of one group of descriptions, called through the repository that delegates to them. */
function group<E extends Endpoints>(
  label: string,
  repository: RepositoryOf<E>,
  endpoints: E,
  cases: Cases<E>,
): Operation[] {
  // `Object.keys` is typed as plain strings, hence the cast, which lets `name` index both tables.
  // The order follows the endpoint descriptions, not the cases.
  return (Object.keys(endpoints) as (keyof E & string)[]).map((name) => {
    // The defaults apply to a missing entry only: `signIn` gets `ok200` and an empty list, while
    // `searchDoctors` keeps its own body and `[404]`.
    const { args, validBody = ok200, bodyIgnoredAt = [] } = cases[name];
    const described = describedCall(repository, endpoints, name, ...args);
    // The endpoint supplies the error variant, whether the body is read and which statuses are
    // accepted, so these follow the description when it changes. `bodyIgnoredAt` is written by
    // hand in the case and has to be kept in step with it.
    const { endpoint } = described;
    return {
      name: `${label}.${name}`,
      method: described.method,
      path: described.path,
      variant: endpoint.variant,
      readsBody: endpoint.reply.readsBody,
      bodyIgnoredAt,
      valueStatuses: endpoint.accepts,
      validBody,
      // Wrapped in a function so that `run` starts when the test calls it, not while the list is
      // being built, and is still called on `described`.
      call: () => described.run(),
    };
  });
}

/** Every operation of the seven repositories, the home repository's three groups included. */
export function allOperations(): Operation[] {
  // Read when the function is called, not when the module loads, so the client has to be set up
  // before that. Every repository below receives this same client.
  const dio = ApiClient.instance.dio;
  // One instance serves the discovery, reminder and notification groups, since it implements the
  // endpoints of all three.
  const home = new HomeRepositoryImp(dio);
  // The same number goes into the sign-in, sign-up and code requests and into the accepted profile
  // body.
  const phone = '0991234567';

  // The groups are spread into one flat list, in this order. Case keys such as `getNotificaion`
  // and `chanceleAppointment` must match the endpoint names letter for letter, or the `Cases` type
  // rejects them; keys inside `validBody` are typed `unknown`, so a slip there shows up only when
  // a test runs.
  return [
    ...group('auth', new AuthRepositoryImp(dio), authEndpoints, {
      signIn: { args: [new UserLoginModel(phone)] },
      signUp: { args: [new UserRegesterModel(phone)] },
      verifyCode: {
        args: [new VerifyCodeModel('1234', phone)],
        validBody: { data: { token: 'tok-1' } },
      },
      resendVerifyCode: { args: [new ResendVerifyCodeModel(phone)] },
      updateProfile: { args: [new CompleteInfoModel('Lina', 'Haddad', 'female', '2001-3-9')] },
    }),

    ...group('home', home, discoveryEndpoints, {
      specialties: {
        args: [1, ''],
        validBody: { message: 'ok', data: { specialties: [specialty], pagination: page } },
      },
      getAds: {
        args: [],
        validBody: { data: [{ id: 1, desc: 'Spring', image: 'https://img.test/b.png', link: '' }] },
      },
      getCities: {
        args: [3],
        validBody: {
          data: { cities: [{ id: 2, name: 'Damascus', image: '' }], city_note: 'Soon more' },
        },
      },
      getFacilities: { args: [3, 2], validBody: { data: { facilities: [facility] } } },
      searchFacilities: {
        args: ['sh'],
        validBody: { message: 'ok', data: { facilities: [facility], pagination: page } },
      },
      searchDoctors: {
        args: ['sh'],
        // A server without the doctor search may say so with any page at all.
        bodyIgnoredAt: [404],
        validBody: {
          message: 'ok',
          data: {
            doctors: [{ ...doctor, facility: { id: 4, name: 'Al Shifa', is_available: true } }],
            pagination: page,
          },
        },
      },
    }),
    ...group('home', home, reminderEndpoints, {
      getreminders: {
        args: [],
        validBody: {
          data: [{ id: 1, active: 1, days: ['Sunday'], title: 'Zinc', body: 'x', time: '08:30' }],
        },
      },
      reminderStore: { args: [new AlarmModel(['Sunday'], 'Zinc', 'afterMeal', '08:30')] },
      toggleReminderActive: { args: [ID] },
      deleteReminder: { args: [ID] },
    }),
    ...group('home', home, notificationEndpoints, {
      StoreToken: { args: [new StorTokenModel('fcm-1', 'device-1')] },
      getNotificaion: {
        args: [],
        validBody: {
          data: [{ id: 'n1', title: 'Hi', body: 'b', read_at: null, created_at: '2026-05-01' }],
        },
      },
    }),

    ...group('profile', new ProfileRepositoryImp(dio), profileEndpoints, {
      profile: {
        args: [],
        validBody: {
          data: { id: 1, first_name: 'Lina', last_name: 'H', phone, gender: 'female', image: '' },
        },
      },
      getAllSetting: {
        args: [],
        validBody: { data: [{ id: 1, key: 'whatsapp', value: '+963900000000' }] },
      },
      sentfeedback: { args: [new FeedbackModel('t', 'd', 'suggestion')] },
      rateApp: { args: ['fine', 4] },
      logout: { args: [] },
      deleteAccount: { args: [] },
      doctorsuggestes: { args: [new DoctorsuggestesModel('Dr. Rami', 'Mezzeh', '3')] },
    }),

    ...group('details', new DetailsRepositoryImpl(dio), detailsEndpoints, {
      Doctordetails: { args: [ID], validBody: { data: doctor } },
      DoctorsBySpecialty: {
        args: [3],
        validBody: {
          data: {
            doctors: [
              { id: 1, name: 'Dr. Rami', specialty: 'C', image: '', clinic_name: 'A', avg_rate: 4 },
            ],
          },
        },
      },
      Facilitydetails: { args: [ID], validBody: { data: facilityDetails } },
      Appointment: { args: [new AppointmentModel(ID, 4, 'Lina', 29, 'female', '', 'back pain')] },
      reminder: { args: [ID] },
      ToggleFavorite: { args: [ID] },
    }),

    ...group('favorite', new FavoriteRepositoryImpl(dio), favoriteEndpoints, {
      FavoriteDoctor: {
        args: [],
        validBody: {
          data: [
            { id: 1, name: 'Dr. Rami', specialty: 'C', image: '', avg_rate: 4, is_favorite: true },
          ],
        },
      },
    }),

    ...group('booking', new BookingRepositoryImp(dio), bookingEndpoints, {
      getAppointments: {
        args: ['pending'],
        validBody: { data: { appoinments: [appointment] } },
      },
      chanceleAppointment: { args: [ID, 'canceled'] },
    }),

    ...group('nearBy', new NearByRepositoryImpl(dio), nearByEndpoints, {
      getNearestFacilities: {
        args: [0, 33.5, 36.3],
        validBody: {
          data: {
            facilities: [
              { id: 4, name: 'Al Shifa', image: '', type: 'clinic', lat: '33.5', long: '36.3' },
            ],
          },
        },
      },
    }),
  ];
}
