/*
 * Drives the browser list by firing layout and scroll events by hand, then reads which rows are
 * mounted and how often the end callback ran. Rows of 100 in a view of 500 keep the window sums
 * easy to follow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FixedRowList } from './index.web';

const ROW = 100;
const VIEW = 500;
const items = (n: number) => Array.from({ length: n }, (_, i) => `item ${i}`);

const listOf = (data: string[], onEndReached: () => void) => (
  <FixedRowList
    data={data}
    rowHeight={ROW}
    keyExtractor={(s) => s}
    renderItem={({ item }) => <Text>{item}</Text>}
    onEndReached={onEndReached}
    testID="list"
  />
);

function renderList(data: string[], onEndReached = jest.fn()) {
  const view = render(listOf(data, onEndReached));
  // Replaces the list's assumed first height of 900, which would otherwise mount more rows.
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: VIEW } } });
  return { ...view, onEndReached };
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y } } });
const shown = () => screen.queryAllByText(/^item \d+$/).map((t) => t.props.children as string);

describe('FixedRowList in the browser', () => {
  it('mounts the rows in view and a few more, and moves them along as the list scrolls', () => {
    renderList(items(1000));
    // Five rows fill the view and four more follow; none can come before row 0.
    expect(shown()).toEqual(items(9));
    scrollTo(50_000);
    // Row 500 is at the top, so rows 496 to 508 are mounted: five in view and four on either side.
    expect(shown()).toHaveLength(13);
    expect(shown()).toContain('item 500');
    expect(shown()).not.toContain('item 0');
  });

  it('asks for more once per length near the end, and again once the list has grown', () => {
    const { onEndReached, rerender } = renderList(items(20));
    // At 1200 there is 300 left of 2000, over the limit of 250 (half the view); at 1300 the 200
    // left triggers the call.
    scrollTo(1200);
    scrollTo(1300);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Now 4000 tall, the list leaves 2200 below the view, so growing alone asks for nothing.
    rerender(listOf(items(40), onEndReached));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(3300);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks again for the same list once the view has left the end and come back', () => {
    const { onEndReached } = renderList(items(20));
    scrollTo(1300);
    scrollTo(1400);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Leaving the end clears the record of the last request, so the unchanged list can ask again.
    scrollTo(0);
    scrollTo(1300);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks for more at once when the first page does not fill the view', () => {
    const { onEndReached } = renderList(items(3));
    expect(shown()).toEqual(items(3));
    // The mount already asks; the layout event finds the same list and length and does not repeat
    // it.
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
