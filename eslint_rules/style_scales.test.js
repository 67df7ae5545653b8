const { RuleTester } = require('eslint');
const rule = require('./style_scales');

const tester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), sourceType: 'module' },
});
const literal = (n = 1) => Array.from({ length: n }, () => ({ messageId: 'literal' }));
const constant = [{ messageId: 'constant' }];

tester.run('style-scales', rule, {
  valid: [
    // Steps of the scales, zero, and values the code computes.
    'const s = { padding: space[3], borderRadius: radius.full, margin: 0, gap: -0 };',
    'const s = { paddingBottom: SIDE + inset, marginTop: -space[7] };',
    'const s = { borderRadius: size / 2, gap: wide ? space[4] : 0 };',
    // Other numbers of a style are not spacing.
    'const s = { width: 12, flex: 1, borderWidth: 2, opacity: 0.5, zIndex: 3 };',
    // A number in a computed key is not a style property.
    'const s = { [padding]: 12 };',
    // A constant that also sizes something is a size, not a spacing step.
    'const FIELD_HEIGHT = 52;\nconst s = { minHeight: FIELD_HEIGHT, borderRadius: FIELD_HEIGHT };',
    // Half a circle's drawn size is its radius.
    'const R = 35;\nconst s = { width: R * 2, height: R * 2, borderRadius: R };',
    // A constant serving as padding here and as a corner there is left to the author.
    'const BAR = 24;\nconst s = { borderTopLeftRadius: BAR, marginTop: -BAR };',
    // A constant that is not a number, or not const.
    'const SIDE = space[4];\nconst s = { paddingHorizontal: SIDE };',
    'let side = 16;\nside += 1;\nconst s = { paddingHorizontal: side };',
    'function f(gap) { return { gap }; }',
  ],
  invalid: [
    ...[
      'padding',
      'paddingHorizontal',
      'paddingStart',
      'marginTop',
      'marginVertical',
      'gap',
      'rowGap',
      'columnGap',
      'borderRadius',
      'borderTopStartRadius',
      'borderBottomRightRadius',
    ].map((key) => ({ code: `const s = { ${key}: 12 };`, errors: literal() })),
    // A quoted key, a negative margin, an inline style, both branches of a choice.
    { code: "const s = { 'padding': 8 };", errors: literal() },
    { code: 'const s = { marginTop: -28 };', errors: literal() },
    { code: 'const v = <View style={{ paddingBottom: 24 }} />;', errors: literal(), ...jsx() },
    { code: 'const s = { gap: wide ? 16 : 8 };', errors: literal(2) },
    { code: 'const s = { gap: wide ? space[4] : 8 };', errors: literal() },
    // Named constants of spacing, used directly, negated, shorthand or in arithmetic.
    { code: 'const BOX_PADDING = 24;\nconst s = { padding: BOX_PADDING };', errors: constant },
    {
      code: 'const SIDE = 16;\nconst s = { paddingHorizontal: SIDE, width: 300 - 2 * SIDE };',
      errors: constant,
    },
    { code: 'const GAP = 8;\nconst s = { marginTop: -GAP };', errors: constant },
    { code: 'const gap = 10;\nconst s = { gap };', errors: constant },
    { code: 'const RADIUS = 12;\nconst s = { borderRadius: RADIUS };', errors: constant },
  ],
});

function jsx() {
  return {
    languageOptions: {
      parser: require('@typescript-eslint/parser'),
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
  };
}
