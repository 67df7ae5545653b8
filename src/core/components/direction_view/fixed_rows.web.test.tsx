/**
 * @jest-environment jsdom
 */
// The browser build as `npm run dev` runs it: react-native-web in a development build, which
// checks every style sheet and drops what it does not know.
import { act, render } from '@testing-library/react-native';

import { TextHolder } from '../text_holder';
import { findAll, hasTestId, rowHolding, textOf, type WebNode } from './web_test_tree';
import { setLocale } from '@/core/resources/string';
import { CodeCells } from '@/fetures/auth/presentation/widgets/code_cells';
import { LanguageRow } from '@/fetures/auth/presentation/widgets/language_row';
import { TimeWheelPicker } from '@/fetures/home/presentation/widgets/time_wheel_picker';

// babel-jest hoists these mocks above the imports, so the widgets imported at the top already get
// the browser build.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Swaps in the `DirectionView` that sets the `dir` attribute; the native one sets a `direction`
// style instead, and the tests below read `dir`.
jest.mock('./index', () => jest.requireActual('./index.web'));

describe('fixed left-to-right rows on the web, development build', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Arabic is the right-to-left case, in spite of which the rows must keep running from the
    // left.
    setLocale('ar');
    // Silenced as well as recorded; what was logged is judged after each test.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // The messages are copied first because restoring the spy clears its calls, and the spy is
  // restored before the expectation so that a failure does not leave `console.error` replaced for
  // the next test.
  afterEach(() => {
    const logged = errors.mock.calls.map((c) => String(c[0]));
    errors.mockRestore();
    expect(logged).toEqual([]);
  });

  // Has no expectation of its own: a complaint logged while the modules load fails it in
  // `afterEach`.
  it('their style sheets load without a complaint', () => {
    // Style sheets are checked when their module loads, so the modules load again here.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('@/fetures/auth/presentation/widgets/code_cells');
      require('@/fetures/auth/presentation/widgets/language_row');
      require('@/fetures/home/presentation/widgets/time_wheel_picker');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });

  it('the code cells fill from the left in Arabic', () => {
    const holder = new TextHolder();
    const { toJSON } = render(
      <CodeCells
        holder={holder}
        length={6}
        onChanged={(t) => holder.setText(t)}
        sidePadding={20}
      />,
    );
    // Four digits for six cells: the two empty cells add nothing to the joined text.
    act(() => holder.setText('0779'));
    const tree = toJSON() as WebNode;
    const row = rowHolding(tree, hasTestId(/^code-cell-0$/), hasTestId(/^code-cell-5$/));
    // jsdom does no layout, so positions cannot be measured. The row's direction and the order of
    // its elements together stand for what is seen on the left.
    expect(row.props.dir).toBe('ltr');
    expect(
      findAll(row, hasTestId(/^code-cell-\d$/))
        .map(textOf)
        .join(''),
    ).toBe('0779');
  });

  it('the language row keeps Arabic on the left in Arabic', () => {
    const tree = render(<LanguageRow />).toJSON() as WebNode;
    // Looks at direct text children only, so it matches the element that holds the word and not
    // its ancestors.
    const says = (text: string) => (n: WebNode) => (n.children ?? []).includes(text);
    const row = rowHolding(tree, says('العربية'), says('English'));
    expect(row.props.dir).toBe('ltr');
    expect(textOf(row)).toMatch(/^العربية.*English$/);
  });

  it('the time wheel reads hour then minute from the left in Arabic', () => {
    const tree = render(
      <TimeWheelPicker initial={new Date(2026, 0, 1, 8, 30)} onChanged={() => undefined} />,
    ).toJSON() as WebNode;
    const clock = rowHolding(tree, hasTestId(/^wheel-hour$/), hasTestId(/^wheel-minute$/));
    expect(clock.props.dir).toBe('ltr');
    // `findAll` collects in document order, so under `ltr` the first match is the leftmost.
    const order = findAll(clock, hasTestId(/^wheel-(hour|minute)$/)).map(
      (n) => n.props['data-testid'],
    );
    expect(order).toEqual(['wheel-hour', 'wheel-minute']);
  });
});
