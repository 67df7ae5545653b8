import type { Result } from '../../core/error/result';
import { ApiClient } from '../../core/network/api_client';
import type { ErrorVariant } from '../../core/network/request_guard';
import { CompleteInfoModel } from '../../fetures/auth/data/model/complete_info_model';
import { ResendVerifyCodeModel } from '../../fetures/auth/data/model/resend_verify_code_model';
import { UserLoginModel } from '../../fetures/auth/data/model/user_login_model';
import { UserRegesterModel } from '../../fetures/auth/data/model/user_regester_model';
import { VerifyCodeModel } from '../../fetures/auth/data/model/verify_code_model';
import { AuthRepositoryImp } from '../../fetures/auth/data/repository/auth_repository_imp';
import { BookingRepositoryImp } from '../../fetures/booking/data/repository/booking_repository_imp';
import { AppointmentModel } from '../../fetures/details/data/model/appointments_model';
import { DetailsRepositoryImpl } from '../../fetures/details/data/repository/details_repository_impl';
import { FavoriteRepositoryImpl } from '../../fetures/favorite/data/repository/favorite_repository_impl';
import { AlarmModel } from '../../fetures/home/data/model/alarm_model';
import { StorTokenModel } from '../../fetures/home/data/model/stor_token_model';
import { HomeRepositoryImp } from '../../fetures/home/data/repository/home_repository_imp';
import { NearByRepositoryImpl } from '../../fetures/nearby/data/repository/near_by_repository_impl';
import { DoctorsuggestesModel } from '../../fetures/profile/data/model/doctorsuggestes_model';
import { FeedbackModel } from '../../fetures/profile/data/model/feedback_model';
import { ProfileRepositoryImp } from '../../fetures/profile/data/repository/profile_repository_imp';

/** One repository operation as the server sees it, and how to call it. */
export interface Operation {
  readonly name: string;
  readonly method: 'GET' | 'POST';
  /** The path under the API base, as the test server routes it. */
  readonly path: string;
  readonly variant: ErrorVariant;
  /** False when only the status of the answer counts. */
  readonly readsBody: boolean;
  /** Statuses for which the operation may end in a value; every other one must be a failure. */
  readonly valueStatuses: (status: number) => boolean;
  /** An answer the operation accepts, the starting point of the mutated answers. */
  readonly validBody: unknown;
  call(): Promise<Result<unknown>>;
}

const only200 = (status: number) => status === 200;
const any2xx = (status: number) => status >= 200 && status < 300;

const ID = 7;
const specialty = { id: 3, name: 'Cardiology', image: 'https://img.test/s3.png' };
const facility = {
  id: 4,
  name: 'Al Shifa',
  image: 'https://img.test/f4.png',
  type: 'clinic',
  lat: '33.5',
  long: '36.3',
  is_available: true,
};
const page = { total: 1, current_page: 1, per_page: 10, last_page: 1, from: 1, to: 1 };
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
const ok200 = { message: 'ok' };

/** Every operation of the seven repositories, the home repository's three groups included. */
export function allOperations(): Operation[] {
  const dio = ApiClient.instance.dio;
  const auth = new AuthRepositoryImp(dio);
  const home = new HomeRepositoryImp(dio);
  const profile = new ProfileRepositoryImp(dio);
  const details = new DetailsRepositoryImpl(dio);
  const favorite = new FavoriteRepositoryImpl(dio);
  const booking = new BookingRepositoryImp(dio);
  const nearBy = new NearByRepositoryImpl(dio);
  const phone = '0991234567';

  const op = (
    name: string,
    method: Operation['method'],
    path: string,
    call: () => Promise<Result<unknown>>,
    options: Partial<Pick<Operation, 'variant' | 'readsBody' | 'valueStatuses' | 'validBody'>>,
  ): Operation => ({
    name,
    method,
    path,
    call,
    variant: options.variant ?? 'generic',
    readsBody: options.readsBody ?? true,
    valueStatuses: options.valueStatuses ?? only200,
    validBody: options.validBody ?? ok200,
  });
  const statusOnly = { readsBody: false } as const;

  return [
    op('auth.signIn', 'POST', 'auth/login', () => auth.signIn(new UserLoginModel(phone)), {
      readsBody: false,
    }),
    op('auth.signUp', 'POST', 'auth/register', () => auth.signUp(new UserRegesterModel(phone)), {
      readsBody: false,
    }),
    op(
      'auth.verifyCode',
      'POST',
      'auth/verify-code',
      () => auth.verifyCode(new VerifyCodeModel('1234', phone)),
      { validBody: { data: { token: 'tok-1' } } },
    ),
    op(
      'auth.resendVerifyCode',
      'POST',
      'auth/resend-verification-code',
      () => auth.resendVerifyCode(new ResendVerifyCodeModel(phone)),
      statusOnly,
    ),
    op(
      'auth.updateProfile',
      'POST',
      'auth/update-profile',
      () => auth.updateProfile(new CompleteInfoModel('Lina', 'Haddad', 'female', '2001-3-9')),
      statusOnly,
    ),

    op('home.specialties', 'GET', 'doctors/specialties', () => home.specialties(1, ''), {
      validBody: { message: 'ok', data: { specialties: [specialty], pagination: page } },
    }),
    op('home.getAds', 'GET', 'home/sliders', () => home.getAds(), {
      validBody: { data: [{ id: 1, desc: 'Spring', image: 'https://img.test/b.png', link: '' }] },
    }),
    op('home.getCities', 'GET', 'doctors/cities', () => home.getCities(3), {
      validBody: {
        data: { cities: [{ id: 2, name: 'Damascus', image: '' }], city_note: 'Soon more' },
      },
    }),
    op('home.getFacilities', 'GET', 'facilities', () => home.getFacilities(3, 2), {
      validBody: { data: { facilities: [facility] } },
    }),
    op('home.searchFacilities', 'GET', 'facilities/search', () => home.searchFacilities('sh'), {
      validBody: { message: 'ok', data: { facilities: [facility], pagination: page } },
    }),
    op('home.getreminders', 'GET', 'reminders', () => home.getreminders(), {
      validBody: {
        data: [{ id: 1, active: 1, days: ['Sunday'], title: 'Zinc', body: 'x', time: '08:30' }],
      },
    }),
    op(
      'home.reminderStore',
      'POST',
      'reminders/store',
      () => home.reminderStore(new AlarmModel(['Sunday'], 'Zinc', 'afterMeal', '08:30')),
      { readsBody: false, valueStatuses: any2xx },
    ),
    op(
      'home.toggleReminderActive',
      'POST',
      `reminders/toggle-active/${ID}`,
      () => home.toggleReminderActive(ID),
      statusOnly,
    ),
    op(
      'home.deleteReminder',
      'POST',
      `reminders/delete/${ID}`,
      () => home.deleteReminder(ID),
      statusOnly,
    ),
    op(
      'home.StoreToken',
      'POST',
      'auth/store-token',
      () => home.StoreToken(new StorTokenModel('fcm-1', 'device-1')),
      statusOnly,
    ),
    op('home.getNotificaion', 'GET', 'notifications', () => home.getNotificaion(), {
      validBody: {
        data: [{ id: 'n1', title: 'Hi', body: 'b', read_at: null, created_at: '2026-05-01' }],
      },
    }),

    op('profile.profile', 'GET', 'auth/profile', () => profile.profile(), {
      validBody: {
        data: { id: 1, first_name: 'Lina', last_name: 'H', phone, gender: 'female', image: '' },
      },
    }),
    op('profile.getAllSetting', 'GET', 'home/system-variables', () => profile.getAllSetting(), {
      validBody: { data: [{ id: 1, key: 'whatsapp', value: '+963900000000' }] },
    }),
    op(
      'profile.sentfeedback',
      'POST',
      'home/store-feedback',
      () => profile.sentfeedback(new FeedbackModel('t', 'd', 'suggestion')),
      statusOnly,
    ),
    op('profile.rateApp', 'POST', 'home/app-review', () => profile.rateApp('fine', 4), statusOnly),
    op('profile.logout', 'POST', 'auth/logout', () => profile.logout(), statusOnly),
    op('profile.deleteAccount', 'POST', 'auth/delete-account', () => profile.deleteAccount(), {
      readsBody: false,
    }),
    op(
      'profile.doctorsuggestes',
      'POST',
      'home/store-doctorSuggestion',
      () => profile.doctorsuggestes(new DoctorsuggestesModel('Dr. Rami', 'Mezzeh', '3')),
      statusOnly,
    ),

    op('details.Doctordetails', 'GET', `doctors/show/${ID}`, () => details.Doctordetails(ID), {
      validBody: { data: doctor },
    }),
    op('details.DoctorsBySpecialty', 'GET', 'doctors/', () => details.DoctorsBySpecialty(3), {
      validBody: {
        data: {
          doctors: [
            { id: 1, name: 'Dr. Rami', specialty: 'C', image: '', clinic_name: 'A', avg_rate: 4 },
          ],
        },
      },
    }),
    op(
      'details.Facilitydetails',
      'GET',
      `facilities/show/${ID}`,
      () => details.Facilitydetails(ID),
      { validBody: { data: facilityDetails } },
    ),
    op(
      'details.Appointment',
      'POST',
      'appointments/store',
      () => details.Appointment(new AppointmentModel(ID, 4, 'Lina', 29, 'female', '', 'back pain')),
      statusOnly,
    ),
    op(
      'details.reminder',
      'POST',
      `facilities/remind-open/${ID}`,
      () => details.reminder(ID),
      statusOnly,
    ),
    op(
      'details.ToggleFavorite',
      'POST',
      `doctors/toggle-favorite/${ID}`,
      () => details.ToggleFavorite(ID),
      statusOnly,
    ),

    op(
      'favorite.FavoriteDoctor',
      'GET',
      'doctors/favorite-doctors',
      () => favorite.FavoriteDoctor(),
      {
        variant: 'favorite',
        validBody: {
          data: [
            { id: 1, name: 'Dr. Rami', specialty: 'C', image: '', avg_rate: 4, is_favorite: true },
          ],
        },
      },
    ),

    op('booking.getAppointments', 'GET', 'appointments', () => booking.getAppointments('pending'), {
      variant: 'booking',
      validBody: { data: { appoinments: [appointment] } },
    }),
    op(
      'booking.chanceleAppointment',
      'POST',
      `appointments/change-status/${ID}`,
      () => booking.chanceleAppointment(ID, 'canceled'),
      { variant: 'booking', readsBody: false },
    ),

    op(
      'nearBy.getNearestFacilities',
      'GET',
      'facilities/nearest',
      () => nearBy.getNearestFacilities(0, 33.5, 36.3),
      {
        validBody: {
          data: {
            facilities: [
              { id: 4, name: 'Al Shifa', image: '', type: 'clinic', lat: '33.5', long: '36.3' },
            ],
          },
        },
      },
    ),
  ];
}
