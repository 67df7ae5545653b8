const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const importBoundaries = require('./eslint_rules/import_boundaries');
const styleScales = require('./eslint_rules/style_scales');

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const DIRECTION_VIEW = 'src/core/components/direction_view/index.tsx';
// The only files that may name a colour or draw raw text: everything else takes them from here.
// Leaflet's stylesheet keeps the library's own chrome colours.
const THEME_AND_PRIMITIVES = [
  'src/core/resources/theme/**',
  'src/core/components/primitives/**',
  'src/core/platform/map_view/leaflet_styles.ts',
];

// react-native-web drops the `direction` style in development and keeps it in production.
const DIRECTION_RULE = {
  selector: "Property[key.name='direction']",
  message: 'Use DirectionView (core/components/direction_view) for a fixed direction.',
};

// The language hooks re-render their caller; a call whose value is dropped only hides where the
// texts are really translated.
const BARE_SUBSCRIPTION_RULE = {
  selector: 'ExpressionStatement > CallExpression[callee.name=/^use(T|TText|Lang|Direction)$/]',
  message:
    'Use the value: translate with the `t` that useT() returns (pass it to helpers that build texts), or drop the call.',
};

const COLOUR_MESSAGE =
  'Take the colour from AppColors (core/resources/style); new colours go in the theme.';
const HEX = '(?<!&)#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b';
const FUNCTION = '\\b(rgba?|hsla?)\\(';
const COLOUR_RULES = [
  { selector: `Literal[raw=/^['"].*(${HEX}|${FUNCTION})/]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=/${HEX}|${FUNCTION}/]`, message: COLOUR_MESSAGE },
];

const RAW_TEXT_RULE = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      allowTypeImports: true,
      message:
        'Use AppText / AppTextInput (core/components/primitives): they carry the font, colour and direction.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      'bench/out/*',
      'server/data/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, ...THEME_AND_PRIMITIVES],
    rules: {
      'no-restricted-syntax': ['error', DIRECTION_RULE, BARE_SUBSCRIPTION_RULE, ...COLOUR_RULES],
      '@typescript-eslint/no-restricted-imports': ['error', RAW_TEXT_RULE],
    },
  },
  {
    files: THEME_AND_PRIMITIVES,
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', DIRECTION_RULE, BARE_SUBSCRIPTION_RULE] },
  },
  {
    files: [DIRECTION_VIEW],
    rules: { 'no-restricted-syntax': ['error', BARE_SUBSCRIPTION_RULE, ...COLOUR_RULES] },
  },
  {
    // Paddings, margins, gaps and corners come from the theme's space and radius scales.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/core/resources/theme/**'],
    plugins: { theme: { rules: { scales: styleScales } } },
    rules: { 'theme/scales': 'error' },
  },
  {
    files: ['src/fetures/*/controller/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/presentation/**'],
              message: 'Controllers reach dialogs through core/controller/ui_port prompts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { karvelo: { rules: { 'import-boundaries': importBoundaries } } },
    settings: {
      // The alias, with the platform files the bundlers pick (an adapter may have no plain index).
      'import/resolver': {
        typescript: {
          extensions: ['.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js'],
        },
      },
    },
    rules: {
      'karvelo/import-boundaries': [
        'error',
        {
          // Where features are wired in: the route table, the shell and the service registry.
          wiring: [
            'config/screens.ts',
            'config/app_chunk.ts',
            'start_up/services.ts',
            'config/service_locator.ts',
            'core/components/shell_tabs.tsx',
            'core/components/botom_navigation_bar.tsx',
            // Sends the push token through the home repository.
            'core/services/push_token_registration.ts',
            // Opens the screen a push names (bookings tab by appointment status).
            'config/notification_routing.ts',
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.mjs', 'scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', fetch: 'readonly' } },
  },
]);
