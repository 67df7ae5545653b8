/*
 * Checks the code screen from typing to its outcome: when a code is sent, what follows success or
 * rejection, and how resending and back behave. The route arguments are mocked for the whole file,
 * so each test sees the same phone number, while the repository and the navigation stubs are
 * renewed per test. Tests change the hidden input, flush pending promises and compare the names of
 * the repository calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { FakeAuthRepository } from '@/test_support/fakes/fake_auth_repository';
import { renderScreen } from '@/test_support/render_screen';
import { deviceBeforeVerification } from '@/test_support/verifying_device';
import { VerifyPhonePage } from './verify_phone_page';
import { dropExpectedLines } from '@/test_support/console_lines';

// A verification without a push token says so in the log; the push tests assert that line.
dropExpectedLines('log', 'ℹ️ No push token yet');

// Jest hoists this call above the imports, so the page already receives the fixed arguments when
// its module loads.
jest.mock('@/core/controller/use_route_args', () => ({
  useRouteArgs: () => ({ phone: '0999123456', isFromSignIn: true }),
}));

let repo: FakeAuthRepository;
let clear: jest.SpyInstance;
let push: jest.SpyInstance;
// The device state is prepared and awaited before a test can render, so no verification starts on
// a half-prepared device.
beforeEach(async () => {
  clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  await deviceBeforeVerification();
  repo = new FakeAuthRepository();
  getIt.replace(Repos.auth, repo);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets queued promise callbacks run and applies their state updates before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The pattern matches texts of exactly one digit, which leaves out the ten-digit phone number
 * shown above the cells. getAllByText throws when nothing matches, so call this only once at least
 * one cell is filled; for empty cells use queryAllByText, as the rejection test does.
 */
const cellTexts = () =>
  screen.getByTestId('code-cells').children.length > 0
    ? screen.getAllByText(/^\d$/).map((t) => t.props.children as string)
    : [];

describe('VerifyPhonePage', () => {
  it('shows the number; five digits send nothing, the sixth sends once and signs in', async () => {
    renderScreen(<VerifyPhonePage />);
    expect(screen.getByText('0999123456')).toBeTruthy();
    const input = screen.getByTestId('code-input');
    fireEvent.changeText(input, '12345');
    await flush();
    expect(repo.calls).toEqual([]);
    expect(cellTexts()).toEqual(['1', '2', '3', '4', '5']);
    // Holding the answer keeps the verification pending, so the progress indicator can be seen
    // before release() lets it finish.
    repo.hold();
    fireEvent.changeText(input, '123456');
    expect(screen.getByTestId('verify-progress')).toBeTruthy();
    repo.release();
    await flush();
    // The list covers the five-digit entry too, so a single verifyCode proves that only the sixth
    // digit sent anything.
    expect(repo.calls.map((c) => c[0])).toEqual(['verifyCode']);
    expect(screen.queryByTestId('verify-progress')).toBeNull();
    expect(clear).toHaveBeenCalledWith(Routes.shell);
  });

  // The input's value and the cells are both checked because they show the same holder: clearing
  // it must empty the two together.
  it('a rejected code empties the cells and says so', async () => {
    repo.failWith(tr('invalid_code'));
    renderScreen(<VerifyPhonePage />);
    fireEvent.changeText(screen.getByTestId('code-input'), '654321');
    await flush();
    expect(screen.getByText(tr('invalid_code'))).toBeTruthy();
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(screen.queryAllByText(/^\d$/)).toEqual([]);
  });

  // Each tap is flushed before the next, so the test covers repeated sends after a finished one,
  // not two taps at once. The untouched push spy shows that back returns to the account choice
  // without stacking another screen.
  it('the resend link sends on every tap and the back button opens the account choice', async () => {
    renderScreen(<VerifyPhonePage />);
    fireEvent.press(screen.getByRole('link', { name: tr('resendCode') }));
    await flush();
    fireEvent.press(screen.getByRole('link', { name: tr('resendCode') }));
    await flush();
    expect(repo.calls.map((c) => c[0])).toEqual(['resendVerifyCode', 'resendVerifyCode']);
    expect(screen.getAllByText(tr('verificationCodeSent')).length).toBeGreaterThan(0);
    const backTo = jest.spyOn(Nav, 'backTo').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: tr('back') }));
    expect(backTo).toHaveBeenCalledWith(Routes.authSelection);
    expect(push).not.toHaveBeenCalled();
  });
});
