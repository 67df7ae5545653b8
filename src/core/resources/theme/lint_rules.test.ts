/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Four levels up, through resources, core and src to the project root. Moving this test to another
 * depth means changing this path, as the config and the probe paths are built on it.
 */
const ROOT = path.resolve(__dirname, '../../../..');
// The config is handed over as loaded: ESLint's own loader needs a module runtime Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(ROOT, 'eslint.config.js')) as ESLint.Options['overrideConfig'];
/**
 * With `overrideConfigFile: true` ESLint looks for no config file itself, so the rules come from
 * the object loaded above.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints the string as if it were stored at `file`, which need not exist. A syntax error has no
 * rule id, so its message is returned instead and a broken snippet cannot pass as accepted.
 */
async function messagesFor(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/**
 * The path matters because it decides which config blocks apply to the snippet.
 */
const SCREEN = 'src/fetures/home/presentation/probe_screen.tsx';
/**
 * This one rule id also reports fixed directions and dropped hook values, so a passing row shows
 * that the rule fired, not which of its patterns did.
 */
const COLOUR = 'no-restricted-syntax';
const RAW_TEXT = '@typescript-eslint/no-restricted-imports';
const SCALE = 'theme/scales';

describe('the theme lint rules', () => {
  it.each([
    ['a hex colour', "export const c = '#174F88';", COLOUR],
    ['a short hex colour', "export const c = { color: '#fff' };", COLOUR],
    ['an rgba colour', "export const c = 'rgba(0, 0, 0, 0.4)';", COLOUR],
    ['an hsl colour', "export const c = 'hsl(0, 100%, 50%)';", COLOUR],
    ['a colour in a shadow', 'export const s = `0 1px 4px rgba(0,0,0,${0.3})`;', COLOUR],
    ['a fixed direction style', "export const s = { direction: 'rtl' };", COLOUR],
    ['a numeric padding', 'export const s = { padding: 12 };', SCALE],
    ['a numeric corner', 'export const s = { borderTopStartRadius: 20 };', SCALE],
    ['raw Text', "import { Text } from 'react-native';\nexport const T = Text;", RAW_TEXT],
    [
      'raw TextInput',
      "import { TextInput } from 'react-native';\nexport const T = TextInput;",
      RAW_TEXT,
    ],
    [
      'a language hook whose value is dropped',
      "import { useT } from '@/core/resources/string';\nexport function P() {\n  useT();\n  return null;\n}",
      COLOUR,
    ],
  ])('refuse %s in a screen', async (_, code, rule) => {
    // Other rules may report on the snippet too; the named one just has to be among them.
    expect(await messagesFor(code, SCREEN)).toContain(rule);
  });

  it.each([
    ['an HTML entity', "export const e = '&#160;';"],
    ['a number after a hash', "export const n = 'room #12';"],
    [
      'a colour role',
      "import { AppColors } from '@/core/resources/style';\nexport const c = AppColors.brand;",
    ],
    [
      'a step of the space scale',
      "import { space } from '@/core/resources/style';\nexport const s = { gap: space[2] };",
    ],
    [
      'the TextInput type for a ref',
      "import type { TextInput } from 'react-native';\nexport type R = TextInput;",
    ],
    [
      'a language hook whose value is used',
      "import { useDirection } from '@/core/resources/string';\nexport function P() {\n  const direction = useDirection();\n  return direction;\n}",
    ],
  ])('accept %s in a screen', async (_, code) => {
    // Stricter than the refusals: the list must be empty, so these snippets have to satisfy every
    // rule that applies to a screen.
    expect(await messagesFor(code, SCREEN)).toEqual([]);
  });

  // Nearly the same snippets are refused under the screen path, so what differs here is the file's
  // place.
  it.each([
    ['the theme', 'src/core/resources/theme/palette.ts', "export const c = '#174F88';"],
    ['the theme', 'src/core/resources/theme/scales.ts', 'export const s = { padding: 12 };'],
    [
      'the primitives',
      'src/core/components/primitives/probe.tsx',
      "import { Text } from 'react-native';\nexport const T = Text;",
    ],
  ])('let %s name colours, numbers of spacing and raw text', async (_, file, code) => {
    expect(await messagesFor(code, file)).toEqual([]);
  });
});
