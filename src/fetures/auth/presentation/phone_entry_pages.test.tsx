/*
 * Runs one set of cases against both the sign-in and the sign-up page, with their differences kept
 * in a table. Each test gets a fresh fake repository, registered before the page is rendered, and
 * stubbed navigation methods that only record their calls. The cases type into the phone field,
 * press Confirm, let pending promises settle, then check the recorded calls and what the screen
 * shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { FakeAuthRepository } from '@/test_support/fakes/fake_auth_repository';
import { renderScreen } from '@/test_support/render_screen';
import { SignInpage } from './sign_in_page';
import { SignUpPage } from './sign_up_page';

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
let repo: FakeAuthRepository;
// The repository must be replaced before a test renders: the page asks getIt for it when it
// creates its controller, and a later replacement would not reach that controller.
beforeEach(() => {
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  repo = new FakeAuthRepository();
  getIt.replace(Repos.auth, repo);
});
// Puts the real Nav methods back, including backTo, which one test below spies on by itself.
afterEach(() => jest.restoreAllMocks());

/**
 * The expected values of each page. The const assertion keeps the strings as literal types, so
 * they can be passed to tr() as keys, and isFromSignIn is the flag each page must send on to the
 * verification route.
 */
const pages = [
  {
    name: 'SignInpage',
    Page: SignInpage,
    title: 'loginToYourAccount',
    operation: 'signIn',
    link: 'createNewAccount',
    linkRoute: Routes.signUp,
    isFromSignIn: true,
  },
  {
    name: 'SignUpPage',
    Page: SignUpPage,
    title: 'createNewAccount',
    operation: 'signUp',
    link: 'signInNow',
    linkRoute: Routes.signIn,
    isFromSignIn: false,
  },
] as const;

/**
 * A zero timeout fires after the promise callbacks already queued, so a fake answer has arrived by
 * then. Wrapping it in act applies the state updates it causes before the next expectation.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe.each(pages)('$name', ({ Page, title, operation, link, linkRoute, isFromSignIn }) => {
  it('a pasted number keeps its digits only, at most ten, and is sent once however often Confirm is tapped', async () => {
    renderScreen(<Page />);
    expect(screen.getAllByText(tr(title)).length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('phone-field'), '+963 999 123 456');
    // The pasted text holds twelve digits, 963999123456; dropping the plus sign and the spaces and
    // keeping the first ten leaves 9639991234.
    expect(screen.getByTestId('phone-field').props.value).toBe('9639991234');
    // The request has to be held before the presses, so that the second tap lands while the first
    // is still under way and the sending label can be observed.
    repo.hold();
    fireEvent.press(screen.getByTestId('phone-confirm'));
    fireEvent.press(screen.getByTestId('phone-confirm'));
    expect(screen.getByLabelText(tr('auth_sending'))).toBeTruthy();
    repo.release();
    await flush();
    // Comparing the whole list, not just one entry, is what proves that two taps made a single
    // request.
    expect(repo.calls).toEqual([[operation, expect.objectContaining({ phone: '9639991234' })]]);
    expect(replace).toHaveBeenCalledWith(Routes.verifyPhone, { phone: '9639991234', isFromSignIn });
  });

  // Both inputs must be stopped by validation: the message is on screen and the repository's list
  // stays empty. An empty field has its own message, apart from the one for a wrong length.
  it.each([
    ['9 digits', '099912345', 'Phone number must be 10 digits.'],
    ['nothing', '', 'filed should be not empty !'],
  ] as const)('with %s shows "%s" and sends nothing', async (_case, typed, message) => {
    renderScreen(<Page />);
    fireEvent.changeText(screen.getByTestId('phone-field'), typed);
    fireEvent.press(screen.getByTestId('phone-confirm'));
    await flush();
    expect(screen.getByText(tr(message))).toBeTruthy();
    expect(repo.calls).toEqual([]);
  });

  it('a failure shows the server message and keeps the number', async () => {
    repo.failWith('The phone is not registered');
    renderScreen(<Page />);
    fireEvent.changeText(screen.getByTestId('phone-field'), '0999123456');
    fireEvent.press(screen.getByTestId('phone-confirm'));
    await flush();
    expect(screen.getByText('The phone is not registered')).toBeTruthy();
    expect(screen.getByTestId('phone-field').props.value).toBe('0999123456');
    // The normal label is back, so the button has left its sending state and the kept number can
    // be sent again.
    expect(screen.getByText(tr('confirm'))).toBeTruthy();
  });

  // The push list is compared whole after both presses, which shows that back pushes nothing: it
  // goes through backTo, stubbed only in this test.
  it('the footer link opens the other screen; back returns to the account choice', () => {
    const backTo = jest.spyOn(Nav, 'backTo').mockImplementation(() => undefined);
    renderScreen(<Page />);
    fireEvent.press(screen.getByRole('link', { name: tr(link) }));
    fireEvent.press(screen.getByRole('button', { name: tr('back') }));
    expect(push.mock.calls).toEqual([[linkRoute]]);
    expect(backTo).toHaveBeenCalledWith(Routes.authSelection);
  });
});
