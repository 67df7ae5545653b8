/*
 * Renders the title in English and checks what becomes of its optional action: nothing without a
 * key, plain text with the link flag off, and a pressable link with it on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/core/resources/string';
import { CustomTitle } from './custom_title';

describe('CustomTitle', () => {
  it('without an action key shows only the translated title, with no link', () => {
    setLocale('en');
    render(<CustomTitle titleKey="home" />);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the link flag %s the action text is tappable %i time(s)', (isActionLink, calls) => {
    setLocale('en');
    const onAction = jest.fn();
    render(
      <CustomTitle
        titleKey="home"
        actionKey="bookings"
        isActionLink={isActionLink}
        onAction={onAction}
      />,
    );
    fireEvent.press(screen.getByText('Bookings'));
    // The table's number serves twice: one press gives as many calls as there are links, 1 and 1
    // with the flag on, 0 and 0 with it off.
    expect(onAction).toHaveBeenCalledTimes(calls);
    expect(screen.queryAllByRole('link')).toHaveLength(calls);
  });
});
