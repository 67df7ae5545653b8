import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { I18nProvider, setLocale, tr, useDirection, useLang, useT } from './string';

// Memoised, as list cells and widgets often are: only the provider can make it render again.
const Label = memo(function Label() {
  const t = useT();
  return <Text testID="label">{t('home')}</Text>;
});

const Direction = memo(function Direction() {
  return <Text testID="direction">{`${useLang()} ${useDirection()}`}</Text>;
});

function texts() {
  return [
    screen.getByTestId('label').props.children,
    screen.getByTestId('direction').props.children,
  ];
}

describe('I18nProvider', () => {
  afterEach(() => setLocale('ar'));

  it('re-renders what shows text in each language it is switched to', () => {
    setLocale('ar');
    render(
      <I18nProvider>
        <Label />
        <Direction />
      </I18nProvider>,
    );
    const arabic = [tr('home'), 'ar rtl'];
    expect(texts()).toEqual(arabic);
    expect.assertions(5);

    for (const [locale, expected] of [
      ['en', ['Home', 'en ltr']],
      // A stored code other than the two reads the Arabic table, right to left.
      ['fr', arabic],
      ['en', ['Home', 'en ltr']],
      ['ar', arabic],
    ] as const) {
      act(() => setLocale(locale));
      expect(texts()).toEqual(expected);
    }
  });

  it('outside the provider reads the language in force when it renders', () => {
    setLocale('en');
    render(
      <>
        <Label />
        <Direction />
      </>,
    );
    expect(texts()).toEqual(['Home', 'en ltr']);
  });
});
