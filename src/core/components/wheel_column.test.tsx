/*
 * Drives the column by taps, accessibility actions and keys, and checks what reaches `onChanged`
 * and which value is read out. No scroll event is fired, so the settle timer plays no part. Where
 * a choice must last, a small stateful parent holds it: the column compares with `selectedValue`
 * and would otherwise go on seeing the old one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { WheelColumn, type WheelItem } from './wheel_column';

const DAYS: WheelItem[] = Array.from({ length: 31 }, (_, i) => ({
  value: i + 1,
  label: String(i + 1),
}));

function Controlled({ onChanged, start = 31 }: { onChanged: (v: number) => void; start?: number }) {
  const [day, setDay] = useState(start);
  return (
    <WheelColumn
      testID="day"
      items={DAYS}
      selectedValue={day}
      accessibilityLabel="Day"
      onChanged={(v) => {
        onChanged(v);
        setDay(v);
      }}
    />
  );
}

describe('WheelColumn', () => {
  it('reports a tapped row once, and not the row already chosen', () => {
    const onChanged = jest.fn();
    render(<Controlled onChanged={onChanged} />);
    // Row indexes start at 0, so row 4 is day 5. The parent stores it after the first tap, and the
    // second finds it already selected.
    fireEvent.press(screen.getByTestId('day-4'));
    fireEvent.press(screen.getByTestId('day-4'));
    expect(onChanged.mock.calls).toEqual([[5]]);
    expect(screen.getByTestId('day').props.accessibilityValue).toEqual({ text: '5' });
  });

  it('steps with the accessibility actions and stops at the ends', () => {
    const onChanged = jest.fn();
    render(<Controlled onChanged={onChanged} />);
    const column = screen.getByTestId('day');
    // From day 31 at index 30, the increment is bounded back to index 30 and reports nothing; the
    // decrement reaches index 29, day 30.
    fireEvent(column, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(column, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChanged.mock.calls).toEqual([[30]]);
  });

  // The lookup finds no 31 among 28 rows, and its -1 becomes index 0.
  it('shows the first row when the chosen value is not among the items', () => {
    render(
      <WheelColumn
        testID="day"
        items={DAYS.slice(0, 28)}
        selectedValue={31}
        accessibilityLabel="Day"
        onChanged={jest.fn()}
      />,
    );
    expect(screen.getByTestId('day').props.accessibilityValue).toEqual({ text: '1' });
  });

  // Page Up from day 29 goes from index 28 to 33, bounded to 30, day 31; Page Down from day 3 goes
  // from 2 to -3, bounded to 0, day 1.
  it.each<[string, number, number | 'no move']>([
    ['ArrowUp', 10, 11],
    ['ArrowDown', 10, 9],
    ['PageUp', 10, 15],
    ['PageDown', 10, 5],
    ['Home', 10, 1],
    ['End', 10, 31],
    // Bounded: a page past either end stops there; nothing moves at the end itself.
    ['PageUp', 29, 31],
    ['PageDown', 3, 1],
    ['ArrowUp', 31, 'no move'],
    ['ArrowDown', 1, 'no move'],
    ['Home', 1, 'no move'],
  ])('%s on day %i gives %s', (key, start, expected) => {
    const onChanged = jest.fn();
    render(<Controlled onChanged={onChanged} start={start} />);
    const preventDefault = jest.fn();
    // A key pressed at an end still yields a bounded index, so its default is prevented although
    // the choice stays.
    fireEvent(screen.getByTestId('day'), 'keyDown', { nativeEvent: { key }, preventDefault });
    expect(onChanged.mock.calls).toEqual(expected === 'no move' ? [] : [[expected]]);
    // The page must not scroll with the key the wheel took.
    expect(preventDefault).toHaveBeenCalled();
    if (expected !== 'no move') {
      expect(screen.getByTestId('day').props.accessibilityValue).toEqual({
        text: String(expected),
      });
    }
  });

  it('leaves the keys it does not turn with to the page', () => {
    const onChanged = jest.fn();
    render(<Controlled onChanged={onChanged} start={10} />);
    const preventDefault = jest.fn();
    // None of these is in the key table, so the handler returns before preventing the default.
    for (const key of ['Tab', 'Enter', 'a', 'ArrowLeft']) {
      fireEvent(screen.getByTestId('day'), 'keyDown', { nativeEvent: { key }, preventDefault });
    }
    expect(onChanged).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('takes its page step from the caller', () => {
    const onChanged = jest.fn();
    render(
      <WheelColumn
        testID="day"
        items={DAYS}
        selectedValue={1}
        pageStep={7}
        accessibilityLabel="Day"
        onChanged={onChanged}
      />,
    );
    // Index 0 plus 7 is day 8; the default step of 5 would give day 6.
    fireEvent(screen.getByTestId('day'), 'keyDown', {
      nativeEvent: { key: 'PageUp' },
      preventDefault: jest.fn(),
    });
    expect(onChanged.mock.calls).toEqual([[8]]);
  });
});
