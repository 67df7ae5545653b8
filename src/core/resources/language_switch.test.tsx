/*
 * Checks that text already on screen follows a change of interface language without its element
 * being mounted again. Each case supplies a builder and a key; the test renders the element, finds
 * the Arabic text, switches to English through the language controller and looks the key up again.
 * Expected texts come from `translate` with an explicit language, so they don't depend on the
 * locale in force. That locale is module state in string.ts shared by the cases, and each must
 * start in Arabic or the first lookup finds nothing.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LoadFailedState } from '@/core/components/load_failed_state';
import { AgreementRow } from '@/fetures/auth/presentation/widgets/agreement_row';
import { AppointmentSentDialog } from '@/fetures/details/presentation/widgets/appointment_sent_dialog';
import { AlarmDeleteDialog } from '@/fetures/home/presentation/widgets/alarm_delete_dialog';
import { ReminderOptionsRow } from '@/fetures/home/presentation/widgets/reminder_options_row';
import { SearchResults } from '@/fetures/home/presentation/widgets/search_results';
import { SelectTypeDropdown } from '@/fetures/profile/presentation/select_type_dropdown';
import { FakeDiscoveryOperations, facility } from '@/test_support/fakes/fake_discovery_endpoints';
import { registerHomeController } from '@/test_support/home_controller';
import { renderScreen } from '@/test_support/render_screen';
import { translate, type StringKey } from './string';
import { LocalControllerlang } from '@/core/controller/string_controller';

/**
 * No case presses anything, so the callbacks the props ask for need no behaviour.
 */
const noop = () => undefined;

/** A grid of memoised cards whose subtitle is a facility type from the server, translated. */
function searchGrid(): ReactElement {
  // The cases hold builders rather than elements, so this controller is registered when its own
  // test runs, not while the table of cases is being built.
  const controller = registerHomeController(new FakeDiscoveryOperations());
  // The finished search is written straight into the controller before the first render, so the
  // grid has its card at once and no search has to run. The type "clinic" is the same string the
  // case uses as its key.
  Object.assign(controller, {
    hasSearched: true,
    searchResultList: [facility(5, 'Dar', 'clinic')],
  });
  return <SearchResults controller={controller} bottomInset={0} />;
}

// Each shows a text it translates while it renders; none subscribes by hand.
const CASES: [string, () => ReactElement, StringKey][] = [
  ['a failed load and its retry', () => <LoadFailedState onRetry={noop} />, 'try_again'],
  [
    'a CustomButton label in the sent dialog',
    () => <AppointmentSentDialog facilityName="Dar" close={noop} />,
    'agree',
  ],
  [
    'a ConfirmDialog of the dialog kit',
    () => <AlarmDeleteDialog close={noop} onConfirmed={noop} />,
    'deleteAlarmTitle',
  ],
  [
    'the hint of a drop-down',
    () => <SelectTypeDropdown value={undefined} onChanged={noop} />,
    'requestType',
  ],
  ['a home shortcut tile', () => <ReminderOptionsRow />, 'Medication alarm'],
  [
    'a link inside a line of text',
    () => <AgreementRow isAgreed={false} onChanged={noop} onTermsPressed={noop} />,
    'Terms and Conditions',
  ],
  ['a facility type on a search result card', searchGrid, 'clinic'],
];

// `getByText` throws on no match and on several, so a key's text must appear exactly once in its
// case. `toBe` compares identity: a component that was remounted would show the right English text
// and still fail.
describe('a language switch', () => {
  it.each(CASES)('re-renders %s in place', async (_, build, key) => {
    renderScreen(build());
    const arabic = screen.getByText(translate('ar', key));

    // As the profile's language sheet and the sign-in language row do it.
    await act(() => new LocalControllerlang().changeLang('en'));

    // The same element, now in English: updated where it stands, not mounted anew.
    expect(screen.getByText(translate('en', key))).toBe(arabic);
    // `queryByText` returns null where `getByText` would throw, which lets absence be asserted. A
    // key added to the cases needs different texts in the two languages, since an equal text would
    // still be found here.
    expect(screen.queryByText(translate('ar', key))).toBeNull();
  });
});
