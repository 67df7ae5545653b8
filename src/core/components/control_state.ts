import type { AccessibilityState } from 'react-native';

export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
  /** A toggle button that is on (a favourite, a chosen star): "selected" to TalkBack. */
  pressed?: boolean;
}

export interface ControlStateProps {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean;
}

/**
 * A control's state for screen readers. react-native-web reads only the `aria-*` props (it drops
 * `accessibilityState`), Android reads either; both are given so each platform hears the same.
 */
export function controlState({ pressed, ...state }: ControlState): ControlStateProps {
  const props: ControlStateProps = {
    accessibilityState: pressed === undefined ? state : { ...state, selected: pressed },
  };
  // A button may not be "selected" in the browser, only pressed.
  if (pressed !== undefined) props['aria-pressed'] = pressed;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}
