import { render, screen } from '@testing-library/react-native';

import { setLocale } from '@/core/resources/string';
import { TextHolder } from './text_holder';
import { TitledTextField } from './titled_field';

describe('TitledTextField', () => {
  // The field is named by its hint: without one of its own it must still say what it asks for.
  it.each<['ar' | 'en', string | undefined, string]>([
    ['en', undefined, "Patient's name"],
    ['ar', undefined, 'اسم المراجع'],
    ['en', 'As on the ID card', 'As on the ID card'],
  ])('in %s with hint %j shows and names the field %j', (lang, hint, expected) => {
    setLocale(lang);
    render(
      <TitledTextField
        titleKey="References' name"
        style={{}}
        holder={new TextHolder('')}
        hintText={hint}
        testID="field"
      />,
    );
    expect(screen.getByTestId('field').props.placeholder).toBe(expected);
    expect(screen.getByLabelText(expected)).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe(
      lang === 'en' ? "Patient's name" : 'اسم المراجع',
    );
  });
});
