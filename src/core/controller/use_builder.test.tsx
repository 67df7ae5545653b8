/*
 * Renders small components around a counting controller to check that useBuilder redraws them for
 * each update that concerns them. The count is a plain field, so the text on screen is only as new
 * as the last render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { AppText } from '@/core/components/primitives';
import { Controller } from './controller';
import { setUpdatesDeferrable } from '@/core/utils/update_urgency';
import { useBuilder } from './use_builder';

class Counter extends Controller {
  count = 0;
  bump(tags?: readonly string[]) {
    this.count += 1;
    this.update(tags);
  }
}

function Shown({ counter, tag }: { counter: Counter; tag?: string }) {
  useBuilder(counter, tag);
  return <AppText>{`count ${counter.count}`}</AppText>;
}

describe('useBuilder', () => {
  // The setting is shared module state and would otherwise carry over to the next test.
  afterEach(() => setUpdatesDeferrable(false));

  it.each<[string, boolean]>([
    ['at once', false],
    ['in transitions', true],
  ])('shows every update rendered %s, none lost', async (_case, deferrable) => {
    setUpdatesDeferrable(deferrable);
    const counter = new Counter();
    render(<Shown counter={counter} />);
    // Both bumps fall in one act, so React may batch them; what matters is that the final render
    // shows 2.
    await act(async () => {
      counter.bump();
      counter.bump();
    });
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('catches an update made between the render and the subscription', async () => {
    const counter = new Counter();
    function BumpsBeforeSubscribing() {
      // The update comes before anyone is subscribed. The hook compares versions again on
      // subscribing, which brings the count of 1 to the screen.
      useBuilder(counter);
      // Layout effects run before the subscribing one.
      useLayoutEffect(() => counter.bump(), []);
      return <AppText>{`count ${counter.count}`}</AppText>;
    }
    render(<BumpsBeforeSubscribing />);
    await act(async () => undefined);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('re-renders only for its own tag', async () => {
    const counter = new Counter();
    render(<Shown counter={counter} tag="dots" />);
    await act(async () => counter.bump(['other']));
    expect(screen.getByText('count 0')).toBeTruthy();
    await act(async () => counter.bump(['dots']));
    // The count jumps from 0 to 2: the 'other' bump had raised the field to 1 without a render.
    expect(screen.getByText('count 2')).toBeTruthy();
  });
});
