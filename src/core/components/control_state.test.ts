/*
 * Pins down, as a table of cases, which accessibilityState and aria props each control state turns
 * into.
 */
import { controlState, type ControlState } from './control_state';

describe('controlState', () => {
  // A false value must still be reported, while a field left out yields no aria key at all.
  it.each<[ControlState, Record<string, unknown>]>([
    [{ checked: false }, { accessibilityState: { checked: false }, 'aria-checked': false }],
    [{ selected: true }, { accessibilityState: { selected: true }, 'aria-selected': true }],
    [{ expanded: false }, { accessibilityState: { expanded: false }, 'aria-expanded': false }],
    [
      { disabled: true, busy: false },
      {
        accessibilityState: { disabled: true, busy: false },
        'aria-disabled': true,
        'aria-busy': false,
      },
    ],
    // A toggle button: selected for TalkBack, pressed (never "selected") in the browser.
    [
      { pressed: true, busy: true },
      {
        accessibilityState: { selected: true, busy: true },
        'aria-pressed': true,
        'aria-busy': true,
      },
    ],
  ])('%j reaches both platforms as %j', (state, props) => {
    // toEqual ignores keys holding undefined, but an aria key with a real value that the row does
    // not list fails the case.
    expect(controlState(state)).toEqual(props);
  });
});
