/*
 * Renders the list of doctors for one specialty over a fake repository. The tests follow the
 * `specialty_id` from the route to the request, then check the list, the empty message and the
 * failure view with its retry. Arguments and answers are set before the render, since the page
 * asks as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ok } from '@/core/error/result';
import { setLocale, tr } from '@/core/resources/string';
import { DoctorBySpecialtyModel } from '../data/model/doctor_specialty_model';
import { failed, FakeDetailsRepository } from '@/test_support/fakes/fake_details_repository';
import { Repos } from '@/config/service_locator';
import { fake, renderScreen } from '@/test_support/render_screen';
import { DoctorsCardPage } from './doctors_card_page';

/**
 * The `mock` prefix is required for the hoisted factory below to use this variable, which it reads
 * at each call of the hook.
 */
let mockArgs: Record<string, unknown> = {};
jest.mock('@/core/controller/use_route_args', () => ({ useRouteArgs: () => mockArgs }));

const doctor = (id: number) =>
  new DoctorBySpecialtyModel(id, `Doctor ${id}`, 'Eyes', '', 'Shifa', 4);

beforeEach(() => setLocale('en'));

describe('DoctorsCardPage', () => {
  // The last column holds the ids asked for. A missing argument asks for 0 and '12' becomes the
  // number 12, while 'abc' sends no request and still ends in the empty message.
  it.each([
    ['no specialty_id', {}, [0]],
    ['specialty_id "12" from the query string', { specialty_id: '12' }, [12]],
    ['a specialty_id that is not an integer', { specialty_id: 'abc' }, []],
  ])('opened with %s asks for %j', async (_c, args, asked) => {
    mockArgs = args;
    const repo = new FakeDetailsRepository();
    renderScreen(<DoctorsCardPage />, { fakes: [fake(Repos.details, repo)] });
    expect(await screen.findByText(tr('noDoctorsAvailable'))).toBeTruthy();
    expect(repo.argsOf('DoctorsBySpecialty')).toEqual(asked);
  });

  it('shows the doctors in server order, with name and specialty but not the clinic', async () => {
    mockArgs = { specialty_id: '2' };
    const repo = new FakeDetailsRepository();
    // The order 2, 1, 3 is neither rising nor falling, so sorting by id or name would be noticed.
    repo.doctors = () => ({ ok: true, value: [doctor(2), doctor(1), doctor(3)] });
    renderScreen(<DoctorsCardPage />, { fakes: [fake(Repos.details, repo)] });
    await screen.findByText('Doctor 2');
    expect(screen.getAllByText(/^Doctor \d$/).map((t) => t.props.children)).toEqual([
      'Doctor 2',
      'Doctor 1',
      'Doctor 3',
    ]);
    expect(screen.getAllByText('Eyes')).toHaveLength(3);
    expect(screen.queryByText('Shifa')).toBeNull();
    // The back button has the same role as the tiles, so it is taken out by its label before the
    // three tiles are checked as disabled.
    const tiles = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== tr('back'));
    expect(tiles.map((t) => t.props.accessibilityState?.disabled)).toEqual([true, true, true]);
  });

  it('a failure shows the error and says the load failed; "Try again" asks again', async () => {
    mockArgs = { specialty_id: '2' };
    const repo = new FakeDetailsRepository();
    repo.doctors = () => failed('Server down');
    renderScreen(<DoctorsCardPage />, { fakes: [fake(Repos.details, repo)] });
    expect(await screen.findByText('Server down')).toBeTruthy();
    expect(screen.getByText(tr('load_failed'))).toBeTruthy();
    // A failure must not look like a specialty without doctors, so the empty message has to be
    // absent until a request succeeds.
    expect(screen.queryByText(tr('noDoctorsAvailable'))).toBeNull();
    // The second answer succeeds with an empty list, so the empty message now appears, and the two
    // recorded calls show that the retry kept the specialty id.
    repo.doctors = () => ok([]);
    fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
    expect(await screen.findByText(tr('noDoctorsAvailable'))).toBeTruthy();
    expect(repo.argsOf('DoctorsBySpecialty')).toEqual([2, 2]);
  });
});
