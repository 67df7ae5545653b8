import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkPicture } from './network_picture.web';

// As in the browser, a View's ref is the element it draws (the test View is otherwise a class).
jest.mock('react-native/Libraries/Components/View/View', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef<unknown, object>((props, ref) => createElement('View', { ...props, ref })),
  };
});

type Element = { style: Record<string, string> };

function renderPicture(uri: string) {
  const elements: Element[] = [];
  const view = render(<NetworkPicture uri={uri} fallback={<Text>drawn</Text>} />, {
    createNodeMock: () => {
      const element: Element = { style: {} };
      elements.push(element);
      return element;
    },
  });
  const image = () => screen.UNSAFE_getByType('img' as unknown as React.ComponentType);
  return { ...view, elements, image };
}

describe('NetworkPicture in the browser', () => {
  it('shows its arrival on the page itself: the picture fades in, the tint and spinner go', () => {
    const { elements, image } = renderPicture('https://pictures.test/a.png');
    expect(screen.getByTestId('picture-loading')).toBeTruthy();
    expect(image().props.style.opacity).toBe(0);
    const arrived: Element = { style: {} };
    act(() => fireEvent(image(), 'load', { currentTarget: arrived }));
    expect(arrived.style.opacity).toBe('1');
    expect(elements.at(-1)?.style.display).toBe('none');
  });

  it('draws the fallback for a picture that fails or has no address, and loads a new one afresh', () => {
    const { image, rerender } = renderPicture('https://pictures.test/broken.png');
    act(() => fireEvent(image(), 'error'));
    expect(screen.getByText('drawn')).toBeTruthy();
    rerender(<NetworkPicture uri="https://pictures.test/b.png" fallback={<Text>drawn</Text>} />);
    expect(screen.queryByText('drawn')).toBeNull();
    expect(image().props.src).toBe('https://pictures.test/b.png');
    rerender(<NetworkPicture uri=" " fallback={<Text>drawn</Text>} />);
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
