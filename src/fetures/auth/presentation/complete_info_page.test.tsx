/*
 * Drives the profile completion form as a patient would: typing names, turning the date wheels,
 * choosing a gender and confirming. The clock, the route arguments, navigation and the
 * repositories are replaced before each test, so the dates are predictable and a sent form ends up
 * in the fake's list of calls. Tests set arguments or a loaded profile first, then render, then
 * read the fields or that list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { Repos, getIt } from '@/config/service_locator';
import { currentLang, setLocale, tr } from '@/core/resources/string';
import { monthName } from '@/core/services/local_dates';
import { ProfileController } from '@/fetures/profile/controller/profile_controller';
import { ProfileModel } from '@/fetures/profile/data/model/profile_model';
import type { ProfileRepository } from '@/fetures/profile/data/repository/profile_repository';
import { CompleteInfoModel } from '../data/model/complete_info_model';
import { FakeAuthRepository } from '@/test_support/fakes/fake_auth_repository';
import { renderScreen } from '@/test_support/render_screen';
import { CompleteinfoPage } from './complete_info_page';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other code and refuses outside
 * variables without it. The hook reads the variable when called, so a test may assign it until it
 * renders.
 */
let mockArgs: Record<string, unknown> = {};
jest.mock('@/core/controller/use_route_args', () => ({ useRouteArgs: () => mockArgs }));

let repo: FakeAuthRepository;
let replace: jest.SpyInstance;
beforeEach(() => {
  mockArgs = {};
  // Today is fixed at 15 June 2026, as months count from 0. The latest birth date is then 15 June
  // 2008, and the untouched sheet gives 2007-1-1.
  jest.useFakeTimers({
    now: new Date(2026, 5, 15, 10, 0),
    doNotFake: ['setImmediate', 'nextTick'],
  });
  replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest.spyOn(ProfileController.prototype, 'profileInfo').mockResolvedValue();
  jest.spyOn(ProfileController.prototype, 'getAppSettings').mockResolvedValue();
  // An empty object is enough because the two profile loading methods are stubbed above.
  getIt.replace(Repos.profile, {} as ProfileRepository);
  repo = new FakeAuthRepository();
  getIt.replace(Repos.auth, repo);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets two rounds of promise callbacks run inside act, so the outcome of a confirmation is
 * rendered before it is checked.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

// The field's button says its name, then the date it holds.
function openDateSheet() {
  // The translated name goes into a pattern, so characters such as a dot or bracket are escaped.
  // The pattern accepts the bare name or the name followed by a colon and a date.
  const name = tr('birthDate').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}(: |$)`) }));
}

describe('CompleteinfoPage', () => {
  it('the date sheet confirmed untouched gives 1 January of the year before the latest', () => {
    renderScreen(<CompleteinfoPage />);
    openDateSheet();
    fireEvent.press(screen.getByTestId('date-sheet-ok'));
    expect(screen.getByTestId('birthday-field').props.value).toBe('2007-1-1');
    expect(screen.queryByTestId('date-sheet-ok')).toBeNull();
  });

  it('opens on a year where every month and day can be chosen, and says where the dates stop', () => {
    renderScreen(<CompleteinfoPage />);
    openDateSheet();
    // Wheel rows count from 0: month 11 is December and day 30 is the 31st.
    expect(screen.getByTestId('wheel-month-11')).toBeTruthy();
    expect(screen.getByTestId('wheel-day-30')).toBeTruthy();
    expect(screen.getByTestId('date-sheet-limit')).toHaveTextContent(
      tr('auth_birth_latest', { date: `15 ${monthName(6, currentLang())} 2008` }),
    );
  });

  // First row: 2007 becomes 2008, then August and a day past the 15th are held at 15 June. Last
  // row: March, then the 31st, then April, which has only 30 days.
  it.each([
    [
      'a later year than allowed stops at the latest day',
      [
        ['wheel-year', 'increment', 1],
        ['wheel-month', 'increment', 7],
        ['wheel-day', 'increment', 40],
      ],
      '2008-6-15',
    ],
    [
      'turning back past 1900 stops at 1 January 1900',
      [['wheel-year', 'decrement', 200]],
      '1900-1-1',
    ],
    [
      'a shorter month moves the day to its end',
      [
        ['wheel-month', 'increment', 2],
        ['wheel-day', 'increment', 30],
        ['wheel-month', 'increment', 1],
      ],
      '2007-4-30',
    ],
  ] as const)('the wheel: %s', (_case, turns, expected) => {
    renderScreen(<CompleteinfoPage />);
    openDateSheet();
    for (const [wheel, action, times] of turns) {
      for (let i = 0; i < times; i++) {
        // Each accessibility action turns a wheel by one step, so no scroll gesture has to be
        // imitated.
        fireEvent(screen.getByTestId(wheel), 'accessibilityAction', {
          nativeEvent: { actionName: action },
        });
      }
    }
    fireEvent.press(screen.getByTestId('date-sheet-ok'));
    expect(screen.getByTestId('birthday-field').props.value).toBe(expected);
  });

  it('closing the sheet otherwise changes nothing', () => {
    renderScreen(<CompleteinfoPage />);
    openDateSheet();
    // Moves the sheet off its opening date, so a leak into the field would show.
    fireEvent(screen.getByTestId('wheel-year'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    act(() => void Nav.back());
    expect(screen.queryByTestId('date-sheet-ok')).toBeNull();
    expect(screen.getByTestId('birthday-field').props.value).toBe('');
  });

  it('every empty field says so and nothing is sent', async () => {
    renderScreen(<CompleteinfoPage />);
    fireEvent.press(screen.getByTestId('complete-confirm'));
    await flush();
    // The four are the first name, the last name, the birth date and the gender.
    expect(screen.getAllByText(tr('filed should be not empty !'))).toHaveLength(4);
    expect(repo.calls).toEqual([]);
  });

  it.each(['ar', 'en'])(
    'in %s sends the trimmed form with the gender value and opens the shell',
    async (lang) => {
      setLocale(lang);
      renderScreen(<CompleteinfoPage />);
      fireEvent.changeText(screen.getByTestId('first-name'), ' Ali ');
      fireEvent.changeText(screen.getByTestId('last-name'), 'Hasan');
      openDateSheet();
      fireEvent.press(screen.getByTestId('date-sheet-ok'));
      fireEvent.press(screen.getByTestId('gender-field'));
      // The radio is found by its translated label, yet the model below must hold "female" in both
      // languages.
      fireEvent.press(screen.getByRole('radio', { name: tr('female') }));
      fireEvent.press(screen.getByTestId('complete-confirm'));
      await flush();
      expect(repo.calls).toHaveLength(1);
      // Entry 1 of a recorded call is the model that was passed; equals compares the four sent
      // fields.
      expect(
        new CompleteInfoModel('Ali', 'Hasan', 'female', '2007-1-1').equals(repo.calls[0][1]),
      ).toBe(true);
      expect(replace).toHaveBeenCalledWith(Routes.shell);
    },
  );

  it.each([
    ['opened to edit, with a loaded profile', { edit: 'profile' }, true],
    ['opened after sign-up', {}, false],
  ])('%s: prefilled = %s', (_case, args, isPrefilled) => {
    mockArgs = args;
    const profile = new ProfileController();
    profile.profile = new ProfileModel(
      3,
      'Salma',
      'Haddad',
      '0999123456',
      'female',
      '1990-04-07',
      '',
    );
    // The profile is registered in both rows, so only the edit argument decides whether the form
    // is filled.
    Get.put(ProfileController, profile);
    renderScreen(<CompleteinfoPage />);
    const value = (id: string) => screen.getByTestId(id).props.value;
    // The stored 1990-04-07 appears without its leading zeros, in the form that is sent.
    expect([value('first-name'), value('last-name'), value('birthday-field')]).toEqual(
      isPrefilled ? ['Salma', 'Haddad', '1990-4-7'] : ['', '', ''],
    );
    expect(screen.queryByText(tr('female'))).toEqual(isPrefilled ? expect.anything() : null);
    if (!isPrefilled) return;
    // The wheel opens on the patient's own date.
    openDateSheet();
    // Confirmed untouched, the sheet must return this date and not the 2007-1-1 of an empty form.
    fireEvent.press(screen.getByTestId('date-sheet-ok'));
    expect(value('birthday-field')).toBe('1990-4-7');
  });
});
