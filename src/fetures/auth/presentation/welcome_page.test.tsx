/*
 * Covers the welcome screen's consent tick, language switch and terms link, then the two buttons
 * of the account choice. Navigation is stubbed and links go to a fake opener that records them, so
 * the tests assert on routes and addresses without leaving the screen. Preferences and the
 * settings repository are prepared before rendering where a case depends on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { linkOpener } from '@/core/platform/links/fake';
import { Repos, getIt } from '@/config/service_locator';
import { FakeProfileRepository } from '@/test_support/fakes/fake_profile_repository';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { currentDirection, tr } from '@/core/resources/string';
import { renderScreen } from '@/test_support/render_screen';
import { AuthSelectionPage } from './auth_selection_page';
import { WelcomPage } from './welcome_page';

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  // The fake opener is one shared object, so its list is emptied in place; otherwise links opened
  // by an earlier test would count in the next.
  linkOpener.opened.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('WelcomPage', () => {
  // The button is pressed while disabled as well, so the test covers the behaviour and not only
  // the reported state. It is looked up again after the tick, once the page has rendered anew.
  it('Continue does nothing while the terms are unticked, and opens the account choice once ticked', () => {
    renderScreen(<WelcomPage />);
    const cont = screen.getByTestId('welcome-continue');
    expect(cont).toBeDisabled();
    fireEvent.press(cont);
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByTestId('welcome-continue'));
    expect(push).toHaveBeenCalledWith(Routes.authSelection);
  });

  // True on the switch means English and false Arabic. The stored language is read before
  // switching back, while it must still be 'en', and the literal texts prove a real change of
  // language where tr() would simply follow it.
  it('switching the language flips texts and direction at once and keeps the tick', async () => {
    renderScreen(<WelcomPage />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByText(tr('Continue'))).toBeTruthy();
    fireEvent(screen.getByTestId('language-switch'), 'valueChange', true);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    expect(currentDirection()).toBe('ltr');
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect((await openPreferences()).getString(PrefKeys.lang)).toBe('en');
    fireEvent(screen.getByTestId('language-switch'), 'valueChange', false);
    expect(screen.getByText('متابعة')).toBeTruthy();
  });

  // The stored address is percent-encoded (%3A for a colon, %2F for a slash) and must be opened
  // decoded. The repository offers a different address in both cases, so the result also tells
  // which source was used: the stored one wins when present.
  it.each([
    [
      'a stored web address',
      'https%3A%2F%2Fkarvelo.example%2Fterms',
      ['https://karvelo.example/terms'],
    ],
    // Start-up's settings fetch has not stored it yet: the server is asked again.
    ['no stored address yet', undefined, ['https://karvelo.example/late']],
  ])('the terms link with %s', async (_case, stored, opened) => {
    getIt.replace(
      Repos.profile,
      FakeProfileRepository.withSettings({ patient_terms: 'https://karvelo.example/late' }),
    );
    if (stored) await (await openPreferences()).setString(PrefKeys.patientTerms, stored);
    renderScreen(<WelcomPage />);
    fireEvent.press(screen.getByRole('link', { name: tr('Terms and Conditions') }));
    // The link opens once its address is known; the page shows the press ending meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(linkOpener.opened).toEqual(opened);
  });

  // Consent lives in the controller made for each mounted screen, so unmounting drops it.
  it('a new welcome screen starts unticked', () => {
    const first = renderScreen(<WelcomPage />);
    fireEvent.press(screen.getByRole('checkbox'));
    first.unmount();
    renderScreen(<WelcomPage />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

// The labels are translated while the table is built, before the tests run, so the page has to
// render in the language that was current then.
describe('AuthSelectionPage', () => {
  it.each([
    [tr('login'), Routes.signIn],
    [tr('createAccount'), Routes.signUp],
  ])('%s opens %s', (label, route) => {
    renderScreen(<AuthSelectionPage />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(push).toHaveBeenCalledWith(route);
  });
});
