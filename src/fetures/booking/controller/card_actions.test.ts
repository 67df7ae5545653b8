/*
 * Checks the layout chosen for a card from its tab and status: the notice, the buttons in order,
 * the tap on the card itself and the extra space.
 */
import { cardLayoutFor, type CardAction } from './card_actions';

/**
 * Shortens an action to text, so that a table row can state label and effect together, as in
 * "refuse: send canceled".
 */
const describeAction = (a: CardAction) => (a.kind === 'status' ? `send ${a.status}` : a.kind);

describe('the cards of the five tabs', () => {
  // In the third row a confirmed request still sits under tab 0: its details button does nothing,
  // though a tap on the card opens them.
  it.each<[number, string, string | undefined, string[], string]>([
    [0, 'pending', 'wait', ['refuse: send canceled', 'Show details: details'], 'details'],
    [0, 'accepted', undefined, ['refuse: send rejected', 'confirm: send confirmed'], 'details'],
    [0, 'confirmed', undefined, ['refuse: send canceled', 'Show details: none'], 'details'],
    [1, 'confirmed', undefined, ['cancel: send canceled', 'Show details: details'], 'none'],
    [2, 'completed', undefined, ['Show details: details'], 'none'],
    [3, 'rejected', undefined, ['Show details: details'], 'details'],
    [4, 'canceled', undefined, ['Show details: details'], 'details'],
  ])('tab %d, status %s', (tab, status, notice, buttons, cardTap) => {
    const layout = cardLayoutFor(tab, status);
    expect(layout.noticeKey).toBe(notice);
    expect(layout.buttons.map((b) => `${b.labelKey}: ${describeAction(b.action)}`)).toEqual(
      buttons,
    );
    expect(describeAction(layout.onCardTap)).toBe(cardTap);
    expect(layout.extraTopSpace).toBe(tab === 4);
  });

  it.each([
    [2, 'completed'],
    [3, 'rejected'],
    [4, 'canceled'],
  ])(
    'tab %d offers booking again beside the details when the request names its doctor and facility',
    (tab, status) => {
      // The third argument defaults to false, which is why the table above shows ended cards with
      // the details button alone.
      const layout = cardLayoutFor(tab, status, true);
      expect(layout.buttons.map((b) => `${b.labelKey}: ${describeAction(b.action)}`)).toEqual([
        'Show details: details',
        'booking_again: again',
      ]);
    },
  );
});
