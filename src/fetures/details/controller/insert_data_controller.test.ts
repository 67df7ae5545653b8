/*
 * Drives InsertDataController as a patient would, by filling fields and confirming, then reads the
 * Appointment request the fake repository recorded, the onSent callback and the snackbars. The
 * first group covers the plain form: reading the age, trimming, double taps, failures and absent
 * ids. The second also hands in a profile, a store of relatives, a clock and a time zone, and
 * covers who the booking is for and the preferred day. Answers that fill the form arrive
 * asynchronously, so those tests settle before they look at it or type into it.
 */
import { overlayStore } from '@/core/services/overlay_store';
import { Get } from '@/core/controller/registry';
import { setLocale, tr } from '@/core/resources/string';
import type { AppointmentModel } from '../data/model/appointments_model';
import { ok, type Result } from '@/core/error/result';
import { PrefKeys, initSharedPrefLang } from '@/core/platform/storage/shared_preflang';
import { BookingPrefill } from '../data/model/booking_prefill';
import { RelativesStore } from '../data/repository/relatives_store';
import {
  deferred,
  facilityOf,
  failed,
  FakeDetailsRepository,
} from '@/test_support/fakes/fake_details_repository';
import { OMAR_AS_SENT } from '@/test_support/booking_request';
import {
  InsertDataController,
  type InsertDataArgs,
  type PatientProfile,
} from './insert_data_controller';

const args: InsertDataArgs = { doctorId: 3, facilityId: 4 };

/**
 * The name keeps its outer spaces on purpose: one test expects them gone from the request, another
 * expects them still in the field.
 */
function filled(repo: FakeDetailsRepository, age: string, given: InsertDataArgs = args) {
  const onSent = jest.fn();
  const c = Get.put(InsertDataController, new InsertDataController(repo, given, onSent));
  c.name.text = '  Omar Ali ';
  c.age.text = age;
  c.setGender('male');
  return { c, onSent };
}

const snackbars = () => overlayStore.snackbars().map((s) => s.message);

describe('InsertDataController', () => {
  // These are forms parseAge accepts. For the Arabic digits the low four bits of each character
  // code are the digit: 0x0663 gives 3 and 0x0660 gives 0, so the text reads as 30.
  it.each([
    [' 30 ', 30],
    ['+7', 7],
    ['٣٠', 30],
  ])('accepts the age %j as %d', async (age, expected) => {
    const repo = new FakeDetailsRepository();
    await filled(repo, age).c.confirm();
    expect((repo.argsOf('Appointment')[0] as AppointmentModel).age).toBe(expected);
  });

  it.each(['3.5', '3a', 'thirty', ' '])('refuses the age %j and sends nothing', async (age) => {
    const repo = new FakeDetailsRepository();
    const { c } = filled(repo, age);
    await c.confirm();
    // Filtered by operation, since the form also asks the repository for the facility and that
    // call is no appointment.
    expect(repo.calls.filter((x) => x.op === 'Appointment')).toEqual([]);
    expect(snackbars()).toEqual([tr('ageMustBeNumber')]);
    expect(c.isSending).toBe(false);
  });

  it('sends a trimmed name, empty optional fields as empty texts, then confirms with the facility name', async () => {
    const repo = new FakeDetailsRepository();
    const { c, onSent } = filled(repo, '30');
    // Blank rather than empty, to show that a field holding only spaces is sent as an empty text.
    c.fileNumber.text = '  ';
    await c.confirm();
    expect((repo.argsOf('Appointment')[0] as AppointmentModel).toMap()).toEqual(OMAR_AS_SENT);
    expect(onSent).toHaveBeenCalledWith('Shifa');
  });

  // The facility's name is an extra. When it cannot be had, the booking still goes through, onSent
  // gets undefined and no error is shown. The single 4 in the last column also says that
  // confirming does not ask for the facility a second time.
  it.each([
    ['as the facility gives it', () => ok(facilityOf({ name: 'Al Amal' })), 'Al Amal', [4]],
    ['none when the facility cannot be had', () => failed<never>('Server down'), undefined, [4]],
  ])('confirms naming the facility %s', async (_c, facility, named, asked) => {
    const repo = new FakeDetailsRepository();
    repo.facility = facility;
    const { c, onSent } = filled(repo, '30');
    // Lets the facility's answer, or its failure, arrive before the form is confirmed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await c.confirm();
    expect(repo.argsOf('Facilitydetails')).toEqual(asked);
    expect(onSent).toHaveBeenCalledWith(named);
    expect(snackbars()).toEqual([]);
  });

  it('a double tap on confirm sends one request', async () => {
    const repo = new FakeDetailsRepository();
    const answer = deferred<{ ok: true; value: true }>();
    // The answer stays open until both taps are made, so the second confirm meets a request still
    // under way and must be dropped.
    repo.appointment = () => answer.promise;
    const { c, onSent } = filled(repo, '30');
    const first = c.confirm();
    const second = c.confirm();
    expect(c.isSending).toBe(true);
    answer.resolve({ ok: true, value: true });
    await Promise.all([first, second]);
    expect(repo.argsOf('Appointment')).toHaveLength(1);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(c.isSending).toBe(false);
  });

  it('a failed request keeps the content so the patient can send again', async () => {
    const repo = new FakeDetailsRepository();
    repo.appointment = () => failed('Network connection failed');
    const { c, onSent } = filled(repo, '30');
    await c.confirm();
    expect(snackbars()).toEqual(['Network connection failed']);
    expect(onSent).not.toHaveBeenCalled();
    // Trimming applies to what is sent; the field itself keeps the text exactly as typed, and a
    // second confirm can use it.
    expect(c.name.text).toBe('  Omar Ali ');
    repo.appointment = () => ({ ok: true, value: true });
    await c.confirm();
    expect(repo.argsOf('Appointment')).toHaveLength(2);
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('without a doctor says so and sends nothing; without a facility sends 0', async () => {
    const repo = new FakeDetailsRepository();
    await filled(repo, '30', {
      doctorId: undefined,
      facilityId: 4,
    }).c.confirm();
    expect(snackbars()).toEqual([tr('noDoctorSelected')]);
    expect(repo.argsOf('Appointment')).toEqual([]);
    // Controllers are registered by class, so the first form is taken out before another goes in
    // under the same class.
    Get.delete(InsertDataController);
    await filled(repo, '30', {
      doctorId: 3,
      facilityId: undefined,
    }).c.confirm();
    expect((repo.argsOf('Appointment')[0] as AppointmentModel).facilityId).toBe(0);
  });
});

describe('InsertDataController: who, and when they would like to come', () => {
  // Wednesday 12 March 2025, 08:00 in Damascus.
  const NOW = Date.UTC(2025, 2, 12, 5, 0);
  // Zone and clock are both handed in, so "today" is 12 March wherever the tests run.
  const ZONE = 'Asia/Damascus';
  // The two days differ in the parts they reach: Wednesday has no evening and Thursday, from 16:00
  // to 21:00, has no morning. The tests on periods rely on that.
  const HOURS = [
    { day: 'Wednesday', start_time: '09:00 AM', end_time: '05:00 PM' },
    { day: 'Thursday', start_time: '04:00 PM', end_time: '09:00 PM' },
  ];
  // On 12 March 2025 the birthday of 21 May is still ahead, so the age is 2025 - 1990 - 1 = 34.
  const me = {
    id: 7,
    first_name: 'Laila',
    last_name: 'Haddad',
    birthday: '1990-05-21',
    gender: 'female',
  };

  // The profile is a function, so a test can make it fail or throw as well as return other data.
  // Two doctors are listed, so the right name is found only by looking for id 3.
  function open(
    given: Partial<InsertDataArgs> = {},
    profile: () => Promise<Result<PatientProfile>> = async () => ok(me),
  ) {
    const repo = new FakeDetailsRepository();
    repo.facility = () =>
      ok(
        facilityOf({
          working_hours: HOURS,
          doctors: [
            { id: 3, name: 'Dr. Sami' },
            { id: 5, name: 'Dr. Rana' },
          ],
        }),
      );
    const relatives = new RelativesStore();
    const onSent = jest.fn();
    const c = Get.put(
      InsertDataController,
      new InsertDataController(repo, { ...args, ...given }, onSent, {
        profile,
        relatives,
        now: () => NOW,
        zone: () => ZONE,
      }),
    );
    return { c, repo, relatives, onSent };
  }

  // One task later, the promise chains of answers that are ready at once have run to their end.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Reads the JSON text rather than the model, so key names and left-out keys are checked as they
  // are sent.
  const sentBody = (repo: FakeDetailsRepository) =>
    JSON.parse((repo.argsOf('Appointment')[0] as AppointmentModel).toJson()) as Record<
      string,
      unknown
    >;
  const person = (c: InsertDataController) => [
    c.name.text,
    c.age.text,
    c.gender,
    c.fileNumber.text,
  ];

  it('names the doctor and facility, and fills "for me" from the profile, editable', async () => {
    const { c, repo } = open();
    await settle();
    expect([c.doctorName, c.facilityName]).toEqual(['Dr. Sami', 'Shifa']);
    expect(c.bookingFor).toBe('me');
    expect(person(c)).toEqual(['Laila Haddad', '34', 'female', '']);
    // Typing over the filled-in 34 must win: the request carries 35.
    c.age.text = '35';
    await c.confirm();
    expect(sentBody(repo)).toMatchObject({ name: 'Laila Haddad', age: 35, gender: 'female' });
  });

  // The first case throws instead of returning a failure, and the form has to survive that too. In
  // the second the birthday alone would give an age of 25, but beside the name "No Name" and the
  // gender "Not Selected" it is not used, and the age stays empty.
  it.each<[string, () => Promise<Result<PatientProfile>>]>([
    [
      'without the profile',
      async () => {
        throw new Error('no profile');
      },
    ],
    [
      'with a profile never completed',
      async () =>
        ok({
          id: 7,
          first_name: 'No Name',
          last_name: '',
          birthday: '2000-01-01',
          gender: 'Not Selected',
        }),
    ],
  ])('%s the form starts empty and still sends what is typed', async (_case, profile) => {
    const { c, repo } = open({}, profile);
    await settle();
    expect(person(c)).toEqual(['', '', undefined, '']);
    c.name.text = 'Omar';
    c.age.text = '30';
    c.setGender('male');
    await c.confirm();
    expect(sentBody(repo)).toMatchObject({ name: 'Omar', age: 30 });
  });

  it('offers the working days ahead and the parts of the chosen day its hours reach into', async () => {
    const { c } = open();
    await settle();
    // Only Wednesdays and Thursdays have hours, so after the 12th and 13th the next day offered is
    // the 19th. Today is among them.
    expect(c.days.slice(0, 3).map((d) => d.iso)).toEqual([
      '2025-03-12',
      '2025-03-13',
      '2025-03-19',
    ]);
    c.choosePreferredDay('2025-03-13');
    expect(c.offeredPeriods).toEqual(['any', 'afternoon', 'evening']);
    c.choosePreferredPeriod('evening');
    // Thursday does not offer the morning, so this choice is ignored and the evening stays.
    c.choosePreferredPeriod('morning');
    expect(c.preferredPeriod).toBe('evening');
    // Wednesday has no evening: the part goes back to "any time".
    c.choosePreferredDay('2025-03-19');
    expect(c.preferredPeriod).toBe('any');
  });

  it.each([
    ['en', 'Preferred time: Thursday, 13 March 2025, evening'],
    ['ar', 'الوقت المفضّل: الخميس، 13 آذار 2025، مساءً'],
  ] as const)(
    'sends the wish in its fields and as the note’s first line (%s)',
    async (lang, line) => {
      // The language is both stored and made current, and the note's first line follows it. The
      // date and period fields keep the same values in either language.
      await (await initSharedPrefLang()).setString(PrefKeys.lang, lang);
      setLocale(lang);
      const { c, repo } = open();
      await settle();
      c.details.text = ' Second visit ';
      c.choosePreferredDay('2025-03-13');
      c.choosePreferredPeriod('evening');
      await c.confirm();
      expect(sentBody(repo)).toMatchObject({
        note: `${line}\nSecond visit`,
        preferred_date: '2025-03-13',
        preferred_period: 'evening',
      });
    },
  );

  it('without a chosen day sends neither wish field and the note as typed', async () => {
    const { c, repo } = open();
    await settle();
    c.choosePreferredDay('2025-03-13');
    // A day is chosen first and then taken back, so this covers clearing a wish and not just never
    // having made one.
    c.choosePreferredDay(undefined);
    c.details.text = 'Allergic to penicillin';
    await c.confirm();
    const body = sentBody(repo);
    expect(body.note).toBe('Allergic to penicillin');
    // The keys themselves are checked: a field sent as null would fail here as well.
    expect(Object.keys(body)).not.toContain('preferred_date');
    expect(Object.keys(body)).not.toContain('preferred_period');
  });

  it('for someone else: relatives are added, chosen, edited and removed', async () => {
    const { c, relatives } = open();
    await settle();
    c.setBookingFor('other');
    expect(person(c)).toEqual(['', '', undefined, '']);
    const mother = {
      name: 'Hind',
      birthDate: '1960-4-2',
      gender: 'female',
      fileNumber: '44',
    } as const;
    // Saving without an id adds a relative and chooses it at once, so the form fills. The birthday
    // of 2 April has not come by 12 March 2025, which gives 65 - 1 = 64.
    expect(await c.saveRelative(mother)).toBe(true);
    expect(person(c)).toEqual(['Hind', '64', 'female', '44']);
    const id = c.chosenRelativeId ?? '';
    // With an id the same call edits the entry: the list still holds one relative, under the same
    // id, and the form shows the new file number.
    await c.saveRelative({ ...mother, fileNumber: '45' }, id);
    expect(c.fileNumber.text).toBe('45');
    expect(await relatives.list(me.id)).toEqual([{ ...mother, fileNumber: '45', id }]);
    c.setBookingFor('me');
    expect(c.name.text).toBe('Laila Haddad');
    c.setBookingFor('other');
    // Going back to "other" is followed by an explicit choice, so the relative removed next is the
    // one filling the form. Removing it clears both the choice and the fields.
    c.chooseRelative(id);
    await c.removeRelative(id);
    expect([c.relatives, c.chosenRelativeId, c.name.text]).toEqual([[], undefined, '']);
  });

  it('a relative that cannot be kept says so and the form keeps its content', async () => {
    const failing = new RelativesStore();
    jest.spyOn(failing, 'save').mockRejectedValue(new Error('disk full'));
    // Built by hand because open makes its own store, and this test needs the one whose save
    // rejects.
    const repo = new FakeDetailsRepository();
    const c = Get.put(
      InsertDataController,
      new InsertDataController(repo, args, jest.fn(), {
        profile: async () => ok(me),
        relatives: failing,
        now: () => NOW,
        zone: () => ZONE,
      }),
    );
    await settle();
    c.setBookingFor('other');
    c.name.text = 'Typed';
    // The result is true even though the store rejected, so it does not tell whether the relative
    // was kept; the snackbar does. The name stays "Typed" and is not replaced by "X".
    expect(await c.saveRelative({ name: 'X', birthDate: '', gender: 'male', fileNumber: '' })).toBe(
      true,
    );
    expect(snackbars()).toEqual([tr('booking_relative_not_saved')]);
    expect(c.name.text).toBe('Typed');
  });

  // The name decides whom the booking is for: equal to the profile's full name it is "me",
  // otherwise "other". In the second row age 7 and "male" differ from the profile's 34 and
  // "female", so the earlier booking wins over the profile even after it has loaded.
  it.each([
    ['someone else', 'Adam Haddad', 'other'],
    ['the patient', 'Laila Haddad', 'me'],
  ] as const)(
    'booking again for %s fills the form as last time',
    async (_who, name, bookingFor) => {
      // The note's first line is the earlier wish. It is cut off, leaving "Bring the x-ray", and
      // its day, 3 March, is not chosen again.
      const again = new BookingPrefill(
        name,
        '7',
        'male',
        '12',
        'Preferred time: Monday, 2025-03-03, morning\nBring the x-ray',
      );
      const { c } = open({ again });
      await settle();
      expect(person(c)).toEqual([name, '7', 'male', '12']);
      expect(c.details.text).toBe('Bring the x-ray');
      expect(c.bookingFor).toBe(bookingFor);
      expect(c.preferredDay).toBeUndefined();
    },
  );
});
