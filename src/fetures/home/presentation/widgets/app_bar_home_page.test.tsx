/*
 * Checks the greeting in Arabic and English, with a first name and without one, by rendering the
 * header over a fake profile and reading its text.
 */
import { act, screen } from '@testing-library/react-native';

import { ok } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import { setLocale } from '@/core/resources/string';
import { ProfileModel } from '@/fetures/profile/data/model/profile_model';
import { FakeNotificationOperations } from '@/test_support/fakes/fake_notification_endpoints';
import { FakeProfileRepository } from '@/test_support/fakes/fake_profile_repository';
import { renderScreen } from '@/test_support/render_screen';
import { InboxNewsController } from '../../controller/inbox_news_controller';
import { AppBarHomePage } from './app_bar_home_page';

describe('the home greeting', () => {
  it.each([
    ['ar', 'لينا', 'مرحباً لينا'],
    ['en', 'Lina', 'Hello Lina'],
    // A patient who left the profile form before giving a name: no placeholder in either language.
    ['ar', null, 'مرحباً'],
    ['en', null, 'Hello'],
  ] as const)('in %s with the first name %j reads %j', async (lang, firstName, greeting) => {
    setLocale(lang);
    const repo = new FakeProfileRepository();
    repo.profileResult = ok(
      ProfileModel.fromMap({ id: 1, first_name: firstName, phone: '0944000111', image: '' }),
    );
    // Comes before the render, because the header creates its own ProfileController and the fake
    // has to be in the locator by then.
    getIt.replace(Repos.profile, repo);
    renderScreen(
      <AppBarHomePage inboxNews={new InboxNewsController(new FakeNotificationOperations())} />,
    );
    await act(async () => undefined);
    const header = screen.getByRole('header');
    // The greeting and the name are separate children, so they are joined first. 'Hello' and an
    // empty part give exactly 'Hello', which also rules out a trailing space.
    expect([header.props.children].flat().join('')).toBe(greeting);
  });
});
