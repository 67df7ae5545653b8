/**
 * @jest-environment jsdom
 */
import { textSharer } from './index.web';

/**
 * The two parts of the browser's navigator that sharing looks at; one left out counts as not
 * supported.
 */
type Nav = { share?: unknown; clipboard?: unknown };

/**
 * Both properties are defined on every call, so a part left out becomes undefined instead of
 * keeping the value of the test before. `configurable: true` is what allows the next call to
 * define them again; without it, a different value would throw.
 */
function withNavigator(parts: Nav) {
  for (const key of ['share', 'clipboard'] as const) {
    Object.defineProperty(globalThis.navigator, key, { value: parts[key], configurable: true });
  }
}

afterEach(() => withNavigator({}));

describe('web share', () => {
  // Each row holds a label, the navigator's parts and the expected answer. A rejecting `share`
  // still gives 'shared' because the adapter swallows the rejection, while a rejecting `writeText`
  // lands in its catch and gives 'failed'.
  it.each<[string, Nav, string]>([
    [
      'a share sheet, even one closed without a choice',
      { share: () => Promise.reject(new Error('AbortError')) },
      'shared',
    ],
    ['only a clipboard', { clipboard: { writeText: () => Promise.resolve() } }, 'copied'],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
      'failed',
    ],
    ['neither', {}, 'failed'],
  ])('with %s answers "%s"', async (_, parts, outcome) => {
    withNavigator(parts);
    expect(await textSharer.share('Try Karvelo')).toBe(outcome);
  });

  it('copies the whole text when there is no share sheet', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    withNavigator({ clipboard: { writeText } });
    // The blank line inside and the line break at the end must arrive as they are: the adapter
    // neither trims nor reformats the text.
    await textSharer.share('Try Karvelo\n\nDownload the Karvelo App\n');
    expect(writeText).toHaveBeenCalledWith('Try Karvelo\n\nDownload the Karvelo App\n');
  });
});
