/*
 * Drives the column through a parent that keeps the chosen value in state, so a reported change
 * comes back as the new selection. Presses and accessibility actions are fired as events, and the
 * outcome is read from the callback's calls and the accessibility value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { WheelColumn, type WheelItem } from './wheel_column';

const DAYS: WheelItem[] = Array.from({ length: 31 }, (_, i) => ({
  value: i + 1,
  label: String(i + 1),
}));

function Controlled({ onChanged }: { onChanged: (v: number) => void }) {
  const [day, setDay] = useState(31);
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
    fireEvent.press(screen.getByTestId('day-4'));
    fireEvent.press(screen.getByTestId('day-4'));
    // Row index 4 holds value 5; by the second press 5 is already selected, so it reports nothing.
    expect(onChanged.mock.calls).toEqual([[5]]);
    expect(screen.getByTestId('day').props.accessibilityValue).toEqual({ text: '5' });
  });

  it('steps with the accessibility actions and stops at the ends', () => {
    const onChanged = jest.fn();
    render(<Controlled onChanged={onChanged} />);
    const column = screen.getByTestId('day');
    fireEvent(column, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(column, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // From 31 at index 30, the increment is bounded back to 30 and stays silent; the decrement
    // reaches index 29, value 30.
    expect(onChanged.mock.calls).toEqual([[30]]);
  });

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
});
