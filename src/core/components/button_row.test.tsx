import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ButtonRow } from './button_row';

// What the renderer gives for a view: enough to see the row's cells.
type Rendered = { props: { style?: unknown }; children: Rendered[] | null };

const button = (name: string) => <Text testID={name}>{name}</Text>;

describe('ButtonRow', () => {
  // A cell left for an absent button would halve the one that is there.
  it.each<[string, ReactNode[], string[]]>([
    ['two buttons', [button('cancel'), button('ok')], ['cancel', 'ok']],
    ['an absent first button', [null, button('ok')], ['ok']],
    ['a condition that is false', [false, button('ok'), undefined], ['ok']],
  ])('gives a cell of equal share to each button present: %s', (_case, children, shown) => {
    render(<ButtonRow style={{}}>{children}</ButtonRow>);
    const cells = (screen.toJSON() as unknown as Rendered).children ?? [];
    expect(cells).toHaveLength(shown.length);
    for (const cell of cells) expect(cell.props.style).toEqual({ flex: 1 });
    expect(shown.every((name) => screen.getByTestId(name))).toBe(true);
  });
});
