/*
 * Checks the gender field twice: its validator as a plain function over a table of values, then
 * the whole field inside a form, from failed validation through choosing an option to a passing
 * one. The overlay host is rendered beside the form because the options open as an overlay. Locale
 * and overlay store are shared module state, so each test sets the locale before it reads any
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { setLocale } from '@/core/resources/string';
import { AppColors } from '@/core/resources/style';
import { Form, useForm, type FormState } from './form';
import { OverlayHost } from './overlay/overlay_host';
import { overlayStore } from '@/core/services/overlay_store';
import { SelectGenderDropdown, validateGender } from './select_gender_dropdown';

describe('validateGender', () => {
  // Matching is exact: the label 'Male' fails while the value 'male' passes.
  it.each([
    [undefined, 'This field must not be empty'],
    ['', 'This field must not be empty'],
    ['Male', 'This field must not be empty'],
    ['male', undefined],
    ['female', undefined],
  ])('%j gives %j', (value, expected) => {
    setLocale('en');
    expect(validateGender(value)).toBe(expected);
  });
});

/**
 * The dropdown is controlled, so this wrapper holds the value and passes it back down. It also
 * hands the form out on each render, which lets the test call validate from outside.
 */
function GenderForm({
  onForm,
  onChanged,
}: {
  onForm: (f: FormState) => void;
  onChanged: jest.Mock;
}) {
  const form = useForm();
  const [value, setValue] = useState<string | undefined>(undefined);
  onForm(form);
  return (
    <>
      <Form form={form}>
        <SelectGenderDropdown
          value={value}
          onChanged={(v) => {
            onChanged(v);
            setValue(v);
          }}
        />
      </Form>
      <OverlayHost />
    </>
  );
}

/**
 * A function rather than a constant, so each call finds the box again and reads the border of the
 * latest render.
 */
const boxBorder = () =>
  StyleSheet.flatten(screen.getByRole('combobox', { name: 'Gender' }).props.style).borderColor;

describe('SelectGenderDropdown', () => {
  it('offers male then female, reports the choice, shows it, and passes validation', () => {
    setLocale('en');
    let form: FormState | undefined;
    const onChanged = jest.fn();
    render(<GenderForm onForm={(f) => (form = f)} onChanged={onChanged} />);

    expect(boxBorder()).toBe(AppColors.muted);
    // The void makes the callback return undefined, and act applies the resulting state updates
    // before the next expectation.
    act(() => void form!.validate());
    expect(screen.getByText('This field must not be empty')).toBeTruthy();
    expect(boxBorder()).toBe(AppColors.danger);

    fireEvent.press(screen.getByRole('combobox', { name: 'Gender' }));
    const options = screen.getAllByRole('radio').map((o) => o.props.accessibilityLabel);
    expect(options).toEqual(['Male', 'Female']);

    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(onChanged).toHaveBeenCalledWith('female');
    // Choosing an option must also close the sheet, leaving no overlay in the store.
    expect(overlayStore.overlays()).toHaveLength(0);
    expect(screen.getByText('Female')).toBeTruthy();
    // The error goes with the choice, before the form is checked again.
    expect(screen.queryByText('This field must not be empty')).toBeNull();
    expect(boxBorder()).toBe(AppColors.muted);

    // Starts false, so the expectation can pass only if validate really returned true.
    let isValid = false;
    act(() => void (isValid = form!.validate()));
    expect(isValid).toBe(true);
    expect(screen.queryByText('This field must not be empty')).toBeNull();
  });
});
