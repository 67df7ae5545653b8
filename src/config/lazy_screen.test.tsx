import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Ready() {
  return <Text>ready</Text>;
}

describe('a screen loaded on demand', () => {
  it('offers to try again when its code cannot be fetched, and then shows it', async () => {
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed');
      return { Ready };
    }, 'Ready')();
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    fireEvent.press(await screen.findByRole('button'));
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(attempts).toBe(2);
    silence.mockRestore();
  });
});
