import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  pageElements,
  type PageElement,
  type PageElementsModule,
} from '@/test_support/page_elements';
import { NetworkPicture } from './network_picture.web';

// As in the browser, a View's ref is the element it draws.
jest.mock('react-native/Libraries/Components/View/View', () =>
  jest.requireActual<PageElementsModule>('@/test_support/page_elements').elementView(),
);

function renderPicture(uri: string) {
  const { elements, createNodeMock } = pageElements();
  const view = render(<NetworkPicture uri={uri} fallback={<Text>drawn</Text>} />, {
    createNodeMock,
  });
  // Looked up afresh at each call, since a new address mounts a new image element and an earlier
  // result would be stale.
  const image = () => screen.UNSAFE_getByType('img' as unknown as React.ComponentType);
  return { ...view, elements, image };
}

describe('NetworkPicture in the browser', () => {
  it('shows its arrival on the page itself: the picture fades in, the tint and spinner go', () => {
    const { elements, image } = renderPicture('https://pictures.test/a.png');
    expect(screen.getByTestId('picture-loading')).toBeTruthy();
    expect(image().props.style.opacity).toBe(0);
    // The load handler writes to the event's currentTarget, so this plain object receives the
    // opacity while the rendered prop stays 0.
    const arrived: PageElement = { style: {} };
    act(() => fireEvent(image(), 'load', { currentTarget: arrived }));
    expect(arrived.style.opacity).toBe('1');
    expect(elements.at(-1)?.style.display).toBe('none');
  });

  it('draws the fallback for a picture that fails or has no address, and loads a new one afresh', () => {
    const { image, rerender } = renderPicture('https://pictures.test/broken.png');
    act(() => fireEvent(image(), 'error'));
    expect(screen.getByText('drawn')).toBeTruthy();
    // The failure is remembered by address, so b.png does not match the failed one and an image is
    // drawn again.
    rerender(<NetworkPicture uri="https://pictures.test/b.png" fallback={<Text>drawn</Text>} />);
    expect(screen.queryByText('drawn')).toBeNull();
    expect(image().props.src).toBe('https://pictures.test/b.png');
    // A single space trims to nothing, so the fallback shows without a load being tried.
    rerender(<NetworkPicture uri=" " fallback={<Text>drawn</Text>} />);
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
