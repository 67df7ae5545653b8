/*
 * Follows a phone field from its parts to the whole: first the validation rule and the input
 * filters as plain functions, then a field inside a form. The form tests share a small component
 * that exposes its form state, so they can validate directly or through the button. Text moves
 * both ways through the holder, which typing fills and the tests also write to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale, I18nProvider } from '@/core/resources/string';
import { CustomButton } from './custom_botton';
import { CustomTextField, validateField, type KeyboardKind } from './custom_textfield';
import { Form, useForm, type FormState } from './form';
import { InputFilters } from './input_filters';
import { TextHolder } from './text_holder';

describe('validateField', () => {
  // Emptiness is checked before length, so an empty number field gets the empty message. The
  // ten-character rule belongs to the number keyboard alone, which is why a four-digit phone value
  // passes.
  it.each<[string, string | undefined, KeyboardKind, string | undefined]>([
    ['empty text field', '', 'text', 'This field must not be empty'],
    ['absent value', undefined, 'phone', 'This field must not be empty'],
    ['empty number field', '', 'number', 'This field must not be empty'],
    ['number field with 9 digits', '091234567', 'number', 'Phone number must be 10 digits.'],
    ['number field with 11 digits', '09123456789', 'number', 'Phone number must be 10 digits.'],
    ['number field with 10 digits', '0912345678', 'number', undefined],
    ['text field with one character', 'a', 'text', undefined],
    ['phone keyboard is not held to 10', '0912', 'phone', undefined],
  ])('%s', (_case, value, kind, expected) => {
    // The message is translated when validateField is called, so the locale has to be set first.
    setLocale('en');
    expect(validateField(value, kind)).toBe(expected);
  });

  it.each([
    ['', 'text', 'يجب أن لا يكون الحقل فارغ'],
    ['123', 'number', 'رقم الهاتف يجب أن يكون 10 أرقام'],
  ] as const)('gives the Arabic text in Arabic (%j, %s)', (value, kind, expected) => {
    // Nothing sets the locale here, so the case relies on Arabic being in force when it starts.
    expect(validateField(value, kind)).toBe(expected);
  });
});

describe('InputFilters', () => {
  // The second sample mixes two sets of digits, its last character being the Persian form of 3;
  // both must come out as 0-9.
  it.each([
    ['drops everything but digits', '09-12 a34', '091234'],
    ['keeps digits typed on an Arabic keyboard as 0-9', '٠٩١٢۳', '09123'],
  ])('digitsOnly %s', (_case, typed, kept) => {
    expect(InputFilters.digitsOnly(typed)).toBe(kept);
  });

  it('maxLength cuts at the limit', () => {
    expect(InputFilters.maxLength(10)('012345678901')).toBe('0123456789');
  });
});

function PhoneForm({ holder, onForm }: { holder: TextHolder; onForm: (f: FormState) => void }) {
  const form = useForm();
  // Handed out on every render, so a test always holds the latest form state.
  onForm(form);
  return (
    <Form form={form}>
      <CustomTextField
        holder={holder}
        hintText="phone"
        keyboardKind="number"
        inputFilters={[InputFilters.digitsOnly, InputFilters.maxLength(10)]}
      />
      <CustomButton width={100} height={40} label="go" action={() => void form.validate()} />
    </Form>
  );
}

describe('CustomTextField in a form', () => {
  it('filters typing into the shared text and shows the error only after validation', () => {
    setLocale('en');
    const holder = new TextHolder();
    let form: FormState | undefined;
    render(<PhoneForm holder={holder} onForm={(f) => (form = f)} />);

    // The filters run in the order given: stripping leaves 091234567899, and the cut keeps
    // 0912345678. Cutting first would leave only eight digits.
    fireEvent.changeText(screen.getByLabelText('phone'), '09 1234 5678 99');
    expect(holder.text).toBe('0912345678');
    expect(screen.queryByText('Phone number must be 10 digits.')).toBeNull();

    // Writing to the holder skips the filters, which apply to typing only. It needs act because
    // the field subscribes to the holder and renders again.
    act(() => {
      holder.text = '091234567';
    });
    fireEvent.press(screen.getByText('go'));
    expect(screen.getByText('Phone number must be 10 digits.')).toBeTruthy();

    act(() => {
      holder.text = '0912345678';
    });
    let isValid = false;
    // Validation can change the error on show, so it runs inside act and its result is carried out
    // through the outer variable.
    act(() => {
      isValid = form!.validate();
    });
    expect(isValid).toBe(true);
    expect(screen.queryByText('Phone number must be 10 digits.')).toBeNull();
  });

  it('an error follows the typing once shown, and goes when the value is valid', () => {
    setLocale('en');
    let form: FormState | undefined;
    render(<PhoneForm holder={new TextHolder()} onForm={(f) => (form = f)} />);
    act(() => void form!.validate());
    expect(screen.getByText('This field must not be empty')).toBeTruthy();

    // No second validate call: the error already shown is worked out again from the new text,
    // moving from the empty message to the length one.
    fireEvent.changeText(screen.getByLabelText('phone'), '0912');
    expect(screen.queryByText('This field must not be empty')).toBeNull();
    expect(screen.getByText('Phone number must be 10 digits.')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('phone'), '0912345678');
    expect(screen.queryByText('Phone number must be 10 digits.')).toBeNull();
  });

  it('shows the error text in the new language after a switch', () => {
    setLocale('en');
    let form: FormState | undefined;
    render(
      <I18nProvider>
        <PhoneForm holder={new TextHolder()} onForm={(f) => (form = f)} />
      </I18nProvider>,
    );
    act(() => void form!.validate());
    expect(screen.getByText('This field must not be empty')).toBeTruthy();
    // The field holds the error as a key and translates it while rendering, so the switch changes
    // the wording without validating again.
    act(() => setLocale('ar'));
    expect(screen.getByText('يجب أن لا يكون الحقل فارغ')).toBeTruthy();
  });
});
