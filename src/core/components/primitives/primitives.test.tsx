/*
 * Checks the text primitives through the styles they end up with: the alignment and border rules
 * as plain functions, then the rendered components by their flattened style. The order in which
 * styles win is the main thing held in place here. The locale is shared by all the tests, so those
 * that depend on it set it before they render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocale } from '@/core/resources/string';
import { AppColors, FontFamilies } from '@/core/resources/style';
import { AppText, TextSpan } from './app_text';
import { AppTextInput } from './app_text_input';
import { FieldShell, fieldBorderColor } from './field_shell';
import { alignmentFor, type TextEdge } from './text_alignment';

// The locale outlives a test, so without this an 'en' set in one would still hold in the next.
afterEach(() => setLocale('ar'));

describe('alignmentFor', () => {
  it.each<[TextEdge, 'rtl' | 'ltr', string]>([
    ['start', 'rtl', 'right'],
    ['start', 'ltr', 'left'],
    ['end', 'rtl', 'left'],
    ['end', 'ltr', 'right'],
    ['center', 'rtl', 'center'],
    ['center', 'ltr', 'center'],
  ])('%s in %s aligns %s', (edge, direction, textAlign) => {
    // toEqual compares the whole object, so the writing direction has to be there for 'center'
    // too.
    expect(alignmentFor(edge, direction)).toEqual({ textAlign, writingDirection: direction });
  });
});

describe('fieldBorderColor', () => {
  // The second row fixes the priority: a field that is both active and in error shows the brand
  // colour.
  it.each([
    [true, false, AppColors.brand],
    [true, true, AppColors.brand],
    [false, true, AppColors.danger],
    [false, false, AppColors.muted],
  ])('active %s, error %s: %s', (isActive, hasError, color) => {
    expect(fieldBorderColor(isActive, hasError)).toBe(color);
  });
});

/**
 * Merges a nested style list into one object in which later entries win, so the tests see the
 * outcome and not how the list was built.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AppText', () => {
  it('wears the app face and text colour under its own style', () => {
    render(
      <AppText testID="t" style={{ fontSize: 12 }}>
        x
      </AppText>,
    );
    expect(flat('t')).toMatchObject({
      fontFamily: FontFamilies.medium,
      color: AppColors.text,
      fontSize: 12,
    });
  });

  // The style's 'x' has to lose to the colour role, while its font family, which no prop
  // overrides, has to beat the default.
  it('lets the style, then the colour role, override the defaults', () => {
    render(
      <AppText testID="t" color="danger" style={{ fontFamily: FontFamilies.bold, color: 'x' }}>
        x
      </AppText>,
    );
    expect(flat('t')).toMatchObject({ fontFamily: FontFamilies.bold, color: AppColors.danger });
  });

  it.each([
    ['ar', 'right'],
    ['en', 'left'],
  ])('in %s, align start wins over the style and aligns %s', (lang, textAlign) => {
    setLocale(lang);
    render(
      <AppText testID="t" align="start" style={{ textAlign: 'center' }}>
        Karvelo
      </AppText>,
    );
    expect(flat('t').textAlign).toBe(textAlign);
  });

  it('leaves a span inside it to inherit the face and colour', () => {
    render(
      <AppText style={{ fontFamily: FontFamilies.bold }}>
        a <TextSpan testID="span">b</TextSpan>
      </AppText>,
    );
    // A span without styles may flatten to undefined, on which toHaveProperty would fail even when
    // negated; the empty object stands in for it.
    expect(flat('span') ?? {}).not.toHaveProperty('fontFamily');
    expect(flat('span') ?? {}).not.toHaveProperty('color');
  });
});

describe('AppTextInput', () => {
  // In the last row the input's own direction wins over the Arabic layout, so the text starts at
  // the left.
  it.each([
    ['ar', undefined, 'right'],
    ['en', undefined, 'left'],
    ['ar', 'ltr' as const, 'left'],
  ])('in %s written %s starts at the %s', (lang, textDirection, textAlign) => {
    setLocale(lang);
    render(<AppTextInput testID="i" textDirection={textDirection} />);
    expect(flat('i')).toMatchObject({ textAlign, fontFamily: FontFamilies.medium });
    expect(screen.getByTestId('i').props.placeholderTextColor).toBe(AppColors.muted);
  });
});

describe('FieldShell', () => {
  it('shows the error line only when there is an error', () => {
    const { rerender } = render(<FieldShell>{null}</FieldShell>);
    expect(screen.queryByText('Wrong')).toBeNull();
    rerender(<FieldShell errorText="Wrong">{null}</FieldShell>);
    const error = screen.getByText('Wrong');
    expect(StyleSheet.flatten(error.props.style)).toMatchObject({ color: AppColors.danger });
  });
});
