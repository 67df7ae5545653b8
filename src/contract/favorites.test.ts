/*
 * Marks doctors through the details repository and reads them back through the favourites
 * repository, so the two must agree on the server's state. The doctor ids are fetched once for the
 * file, and a test signs up a new patient to start from an empty list.
 */
import { Repos, getIt } from '@/config/service_locator';
import { contractSuite } from '@/test_support/contract/suite';
import { useLanguage, valueOf } from '@/test_support/contract/patient';

const SPECIALTY_ID = 1;

const api = contractSuite();
let doctorIds: number[];
const favorites = () => getIt.get(Repos.favorite);
const details = () => getIt.get(Repos.details);

// The tests need two different doctors: one is unmarked while the other must remain.
beforeAll(async () => {
  const doctors = valueOf(await details().DoctorsBySpecialty(SPECIALTY_ID));
  doctorIds = doctors.slice(0, 2).map((d) => d.id);
});

describe('favourite doctors', () => {
  it('starts empty and lists the doctors marked on the doctor screen', async () => {
    await api.signUp();
    expect(valueOf(await favorites().FavoriteDoctor())).toEqual([]);
    for (const id of doctorIds) valueOf(await details().ToggleFavorite(id));
    const listed = valueOf(await favorites().FavoriteDoctor());
    // Order is left out of the comparison by sorting both sides. The ids are copied first because
    // sort() works in place and other tests rely on the positions in doctorIds.
    expect(listed.map((d) => d.id).sort()).toEqual([...doctorIds].sort());
    for (const doctor of listed) {
      expect(doctor.isFavorite).toBe(true);
      expect(doctor.name).not.toBe('');
      expect(doctor.specialty).not.toBe('');
    }
  });

  it('drops a doctor unmarked again', async () => {
    await api.signUp();
    for (const id of doctorIds) valueOf(await details().ToggleFavorite(id));
    // The same call marks and unmarks, so a second toggle removes the doctor.
    valueOf(await details().ToggleFavorite(doctorIds[0]));
    expect(valueOf(await favorites().FavoriteDoctor()).map((d) => d.id)).toEqual([doctorIds[1]]);
  });

  it("are the patient's own: another patient sees none of them", async () => {
    await api.signUp();
    valueOf(await details().ToggleFavorite(doctorIds[0]));
    // Signing up again makes the new patient the current one for the next read.
    await api.signUp();
    expect(valueOf(await favorites().FavoriteDoctor())).toEqual([]);
  });

  it('answers in the language of the stored preference', async () => {
    await api.signUp();
    valueOf(await details().ToggleFavorite(doctorIds[0]));
    const [arabic] = valueOf(await favorites().FavoriteDoctor());
    await useLanguage('en');
    const [english] = valueOf(await favorites().FavoriteDoctor());
    expect(english.id).toBe(arabic.id);
    expect(english.specialty).not.toBe(arabic.specialty);
  });

  it('without a valid token is a 401: server_error and signed out', async () => {
    await api.expectSignedOutBy(() => favorites().FavoriteDoctor());
  });
});
