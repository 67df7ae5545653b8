/*
 * Covers the life of a controller from registration to closing, both through `Get` directly and
 * through a screen that creates it. `CounterController` logs its `onInit` and `onClose` calls, so
 * a test can tell one life from two. `CounterView` joins the creating hook with `useBuilder`,
 * which makes ownership and redrawing visible in one small view.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from './controller';
import { Get } from './registry';
import { useBuilder } from './use_builder';
import { useCreateController } from './use_controller';

class CounterController extends Controller {
  count = 0;
  label = 'a';
  readonly events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}

/**
 * Takes a registered instance or registers a new one; `tag` narrows which updates redraw the text.
 */
function CounterView({ tag }: { tag?: string }) {
  const c = useCreateController(CounterController, () => new CounterController());
  useBuilder(c, tag);
  return <Text>{`${c.count}${c.label}`}</Text>;
}

describe('controller registry', () => {
  it('holds one instance per type, runs onInit on put and onClose on delete', () => {
    const first = Get.put(CounterController, new CounterController());
    const second = Get.put(CounterController, new CounterController());
    // The second `put` hands back the first instance and drops its own argument, whose `onInit`
    // never runs.
    expect(second).toBe(first);
    expect(Get.find(CounterController)).toBe(first);
    expect(first.events).toEqual(['init']);
    expect(Get.delete(CounterController)).toBe(true);
    expect(first.events).toEqual(['init', 'close']);
    expect(Get.isRegistered(CounterController)).toBe(false);
    expect(() => Get.find(CounterController)).toThrow('CounterController is not registered');
  });

  it('a creating screen registers on first build and removes its instance when it leaves', () => {
    const screen = render(<CounterView />);
    const c = Get.find(CounterController);
    // The hook picks its controller in a state initialiser, so a redraw neither looks it up nor
    // counts the screen again.
    screen.rerender(<CounterView />);
    expect(Get.find(CounterController)).toBe(c);
    screen.unmount();
    expect(Get.isRegistered(CounterController)).toBe(false);
    expect(c.events).toEqual(['init', 'close']);
  });

  it('a screen reuses a registered instance and does not remove what it did not register', () => {
    // Registered outside a screen, so it is not marked as created by one and outlives the last
    // view that holds it.
    const shared = Get.put(CounterController, new CounterController());
    const screen = render(<CounterView />);
    screen.unmount();
    expect(Get.find(CounterController)).toBe(shared);
  });

  it('shows a change only after update, and a tagged update only in views of that tag', () => {
    const c = Get.put(CounterController, new CounterController());
    const whole = render(<CounterView />);
    const tagged = render(<CounterView tag="label" />);
    act(() => {
      c.count = 1;
    });
    expect(whole.getByText('0a')).toBeTruthy();
    // No view here listens to `other`, so the changed count stays undrawn in both.
    act(() => c.update(['other']));
    expect(whole.getByText('0a')).toBeTruthy();
    expect(tagged.getByText('0a')).toBeTruthy();
    act(() => c.update(['label']));
    expect(tagged.getByText('1a')).toBeTruthy();
    // A tagged update does not reach a view without a tag; that one waits for the plain `update`
    // below.
    expect(whole.getByText('0a')).toBeTruthy();
    act(() => c.update());
    expect(whole.getByText('1a')).toBeTruthy();
  });
});

describe('a screen replaced by another of the same kind', () => {
  it('hands its controller over instead of closing it under the new screen', () => {
    const old = render(<CounterView />);
    const c = Get.find(CounterController);
    // Mounted before the old screen leaves, so the holders go from 1 to 2, back to 1 on the first
    // unmount, and reach 0 only on the second.
    const replacement = render(<CounterView />);
    old.unmount();
    expect(Get.find(CounterController)).toBe(c);
    expect(c.isClosed).toBe(false);
    replacement.unmount();
    expect(Get.isRegistered(CounterController)).toBe(false);
    expect(c.events).toEqual(['init', 'close']);
  });
});
