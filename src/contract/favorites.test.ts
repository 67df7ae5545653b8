import { ServerFailure } from '@/core/error/failure';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { startContractServer, type ContractServer } from '@/test_support/contract/contract_server';
import {
  expectSignedOut,
  failureOf,
  signUp,
  storeToken,
  useLanguage,
  valueOf,
  watchSignInRedirects,
} from '@/test_support/contract/patient';

const SPECIALTY_ID = 1;

let server: ContractServer;
let redirects: jest.SpyInstance;
let doctorIds: number[];
const favorites = () => getIt.get(Repos.favorite);
const details = () => getIt.get(Repos.details);

beforeAll(async () => {
  server = await startContractServer();
  const doctors = valueOf(await details().DoctorsBySpecialty(SPECIALTY_ID));
  doctorIds = doctors.slice(0, 2).map((d) => d.id);
});
afterAll(() => server.close());
beforeEach(() => {
  redirects = watchSignInRedirects();
});
afterEach(() => jest.restoreAllMocks());

describe('favourite doctors', () => {
  it('starts empty and lists the doctors marked on the doctor screen', async () => {
    await signUp(server);
    expect(valueOf(await favorites().FavoriteDoctor())).toEqual([]);
    for (const id of doctorIds) valueOf(await details().ToggleFavorite(id));
    const listed = valueOf(await favorites().FavoriteDoctor());
    expect(listed.map((d) => d.id).sort()).toEqual([...doctorIds].sort());
    for (const doctor of listed) {
      expect(doctor.isFavorite).toBe(true);
      expect(doctor.name).not.toBe('');
      expect(doctor.specialty).not.toBe('');
    }
  });

  it('drops a doctor unmarked again', async () => {
    await signUp(server);
    for (const id of doctorIds) valueOf(await details().ToggleFavorite(id));
    valueOf(await details().ToggleFavorite(doctorIds[0]));
    expect(valueOf(await favorites().FavoriteDoctor()).map((d) => d.id)).toEqual([doctorIds[1]]);
  });

  it("are the patient's own: another patient sees none of them", async () => {
    await signUp(server);
    valueOf(await details().ToggleFavorite(doctorIds[0]));
    await signUp(server);
    expect(valueOf(await favorites().FavoriteDoctor())).toEqual([]);
  });

  it('answers in the language of the stored preference', async () => {
    await signUp(server);
    valueOf(await details().ToggleFavorite(doctorIds[0]));
    const [arabic] = valueOf(await favorites().FavoriteDoctor());
    await useLanguage('en');
    const [english] = valueOf(await favorites().FavoriteDoctor());
    expect(english.id).toBe(arabic.id);
    expect(english.specialty).not.toBe(arabic.specialty);
  });

  it('without a valid token is a 401: server_error and signed out', async () => {
    await storeToken('unknown-token');
    const failure = failureOf(await favorites().FavoriteDoctor());
    await expectSignedOut(failure, new ServerFailure(tr('server_error')), redirects);
  });
});
