/*
 * Checks which one of four areas LoadStatesView shows for each mix of loading, failure and
 * content, and that texts, test ids and the retry callback reach the parts inside it. renderView
 * gives every area a test id the cases can look for, while renderOwnWords passes a screen's own
 * label, message and ids to see that they replace the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale, tr } from '@/core/resources/string';
import { LoadStatesView, type LoadSource } from './load_states_view';

/**
 * The Shown type is derived from this list, so an id added here is both allowed in the rows and
 * looked for in each of them. 'load-failed' is the default id of LoadFailedState; the others are
 * set in renderView.
 */
const SHOWN = ['spinner', 'load-failed', 'empty', 'content'] as const;
type Shown = (typeof SHOWN)[number];

/**
 * Hands back the retry callback, a new mock for each call unless one is given, so a case can count
 * its calls.
 */
function renderView(source: LoadSource, hasContent: boolean, onRetry = jest.fn()) {
  render(
    <LoadStatesView
      source={source}
      hasContent={hasContent}
      onRetry={onRetry}
      loading={{ testID: 'spinner' }}
      empty={<Text testID="empty">nothing yet</Text>}
    >
      <Text testID="content">the list</Text>
    </LoadStatesView>,
  );
  return onRetry;
}

/**
 * Empty and children are null because the cases using this reach only the spinner and the failure.
 */
function renderOwnWords(source: LoadSource) {
  render(
    <LoadStatesView
      source={source}
      hasContent={false}
      onRetry={() => undefined}
      loading={{ labelKey: 'push_loading', testID: 'inbox-loading' }}
      failed={{ messageKey: 'load_failed_bookings', testID: 'bookings-failed' }}
      empty={null}
    >
      {null}
    </LoadStatesView>,
  );
}

describe('LoadStatesView', () => {
  // Fixes the language, so the view and the tr calls in the expectations give the same text.
  beforeEach(() => setLocale('en'));

  // The order of the checks decides the rows: loading wins over content, and content wins over
  // failure. With hasFailed true, hasContent false gives the failure, and hasContent true keeps
  // the content.
  it.each<[string, Shown, LoadSource, boolean]>([
    ['a first load', 'spinner', { isLoading: true, hasFailed: false }, false],
    // A load the patient asked for again replaces what was there with the spinner.
    ['a load over an earlier answer', 'spinner', { isLoading: true, hasFailed: false }, true],
    [
      'a failed load with nothing shown',
      'load-failed',
      { isLoading: false, hasFailed: true },
      false,
    ],
    // A kept answer or earlier pages stay on screen; the snackbar tells of the failure.
    ['a failed load over a kept answer', 'content', { isLoading: false, hasFailed: true }, true],
    ['an answer without data', 'empty', { isLoading: false, hasFailed: false }, false],
    ['an answer with data', 'content', { isLoading: false, hasFailed: false }, true],
  ])('%s shows only the %s', (_, shown, source, hasContent) => {
    renderView(source, hasContent);
    // Looks for all four ids, so a second area shown beside the right one fails too. For 'empty',
    // the other three must be absent.
    for (const id of SHOWN) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it('a failure without words of its own says the load failed', () => {
    renderView({ isLoading: false, hasFailed: true }, false);
    expect(screen.getByText(tr('load_failed'))).toBeTruthy();
  });

  it('trying again after a failure asks once', () => {
    const onRetry = renderView({ isLoading: false, hasFailed: true }, false);
    // LoadFailedState adds '-retry' to its own test id to name the button.
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('the spinner carries the screen’s label and test id', () => {
    renderOwnWords({ isLoading: true, hasFailed: false });
    // The view sets a general label first and spreads the screen's values after it, so
    // 'push_loading' has to win.
    expect(screen.getByTestId('inbox-loading').props.accessibilityLabel).toBe(tr('push_loading'));
  });

  it('the failure carries the screen’s text and test id', () => {
    renderOwnWords({ isLoading: false, hasFailed: true });
    expect(screen.getByTestId('bookings-failed')).toBeTruthy();
    expect(screen.getByText(tr('load_failed_bookings'))).toBeTruthy();
  });
});
