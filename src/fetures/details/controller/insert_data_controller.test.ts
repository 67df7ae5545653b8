import { overlayStore } from '@/core/services/overlay_store';
import { Get } from '@/core/controller/registry';
import { tr } from '@/core/resources/string';
import type { AppointmentModel } from '../data/model/appointments_model';
import { ok } from '@/core/error/result';
import {
  deferred,
  facilityOf,
  failed,
  FakeDetailsRepository,
} from '@/test_support/fakes/fake_details_repository';
import { InsertDataController, type InsertDataArgs } from './insert_data_controller';

const args: InsertDataArgs = { doctorId: 3, facilityId: 4 };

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
    expect(repo.calls.filter((x) => x.op === 'Appointment')).toEqual([]);
    expect(snackbars()).toEqual([tr('ageMustBeNumber')]);
    expect(c.isSending).toBe(false);
  });

  it('sends a trimmed name, empty optional fields as empty texts, then confirms with the facility name', async () => {
    const repo = new FakeDetailsRepository();
    const { c, onSent } = filled(repo, '30');
    c.fileNumber.text = '  ';
    await c.confirm();
    expect((repo.argsOf('Appointment')[0] as AppointmentModel).toMap()).toEqual({
      doctor_id: 3,
      facility_id: 4,
      name: 'Omar Ali',
      age: 30,
      gender: 'male',
      file_number: '',
      note: '',
    });
    expect(onSent).toHaveBeenCalledWith('Shifa');
  });

  it.each([
    ['as the facility gives it', () => ok(facilityOf({ name: 'Al Amal' })), 'Al Amal', [4]],
    ['none when the facility cannot be had', () => failed<never>('Server down'), undefined, [4]],
  ])('confirms naming the facility %s', async (_c, facility, named, asked) => {
    const repo = new FakeDetailsRepository();
    repo.facility = facility;
    const { c, onSent } = filled(repo, '30');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await c.confirm();
    expect(repo.argsOf('Facilitydetails')).toEqual(asked);
    expect(onSent).toHaveBeenCalledWith(named);
    expect(snackbars()).toEqual([]);
  });

  it('a double tap on confirm sends one request', async () => {
    const repo = new FakeDetailsRepository();
    const answer = deferred<{ ok: true; value: true }>();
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
    Get.delete(InsertDataController);
    await filled(repo, '30', {
      doctorId: 3,
      facilityId: undefined,
    }).c.confirm();
    expect((repo.argsOf('Appointment')[0] as AppointmentModel).facilityId).toBe(0);
  });
});
