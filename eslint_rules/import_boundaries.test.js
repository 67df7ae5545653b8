/**
 * Runs the import-boundaries rule over one-line modules, each placed at a made-up path under a
 * fake src folder. The file name matters as much as the code, because the rule derives the
 * importing folder and feature from it. Valid cases must produce no report; invalid ones must
 * produce exactly the listed message ids and, where a fix applies, the given output.
 */
const { RuleTester } = require('eslint');
const rule = require('./import_boundaries');

/**
 * The rule works on path strings alone and never opens the files, so this folder need not exist.
 * It must contain a `src` segment, or the rule would check nothing and the invalid cases would
 * fail.
 */
const SRC = '/repo/src';
const at = (rel) => `${SRC}/${rel}`;
/**
 * The TypeScript parser is needed for the `import type` case, which the default parser rejects.
 */
const tester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), sourceType: 'module' },
});
/**
 * This is the rule's whole options list, with its single object first. Cases that omit it run with
 * an empty wiring set; the `card.tsx` case passes it to show that listing one file does not exempt
 * another.
 */
const wiring = [{ wiring: ['config/screens.ts'] }];

// An invalid case without `output` also asserts that no fix is offered, as with `useEntry` and
// `coreToFeature`, whose reports carry none.
tester.run('import-boundaries', rule, {
  valid: [
    // Inside its own folder a module stays relative.
    { filename: at('fetures/home/controller/a.ts'), code: "import { b } from '../data/b';" },
    { filename: at('core/components/cards/a.tsx'), code: "import { b } from '../b';" },
    // Leaving it goes through the alias; another feature through its entry.
    { filename: at('fetures/home/controller/a.ts'), code: "import { t } from '@/core/error/x';" },
    {
      filename: at('fetures/auth/controller/a.ts'),
      code: "import { P } from '@/fetures/profile';",
    },
    // The route table may reach a screen itself, lazily or not.
    {
      filename: at('config/screens.ts'),
      code: "const s = import('@/fetures/home/presentation/home_page');",
      options: wiring,
    },
    // Tests and their fakes may reach inside any feature.
    {
      filename: at('fetures/auth/controller/a.test.ts'),
      code: "import { F } from '@/fetures/profile/test_support/fake';",
    },
    {
      filename: at('robustness/operations.ts'),
      code: "import { R } from '@/fetures/home/data/r';",
    },
    // Packages are not ours to judge.
    { filename: at('fetures/home/a.ts'), code: "import React from 'react';" },
  ],
  invalid: [
    {
      filename: at('fetures/home/controller/a.ts'),
      code: "import { t } from '../../../core/error/x';",
      output: "import { t } from '@/core/error/x';",
      errors: [{ messageId: 'useAlias' }],
    },
    {
      filename: at('fetures/home/controller/a.test.ts'),
      code: "jest.mock('../../../core/platform/push');",
      output: "jest.mock('@/core/platform/push');",
      errors: [{ messageId: 'useAlias' }],
    },
    {
      filename: at('core/components/a.tsx'),
      code: "export { s } from '../error/s';",
      output: "export { s } from '@/core/error/s';",
      errors: [{ messageId: 'useAlias' }],
    },
    {
      filename: at('fetures/home/controller/a.ts'),
      code: "import { b } from '@/fetures/home/data/b';",
      output: "import { b } from '../data/b';",
      errors: [{ messageId: 'useRelative' }],
    },
    {
      filename: at('fetures/home/a.ts'),
      code: "import { b } from '@/fetures/home/b';",
      output: "import { b } from './b';",
      errors: [{ messageId: 'useRelative' }],
    },
    {
      // Fixed to the alias, and still past the other feature's entry.
      filename: at('fetures/auth/controller/a.ts'),
      code: "import { P } from '../../profile/controller/p';",
      output: "import { P } from '@/fetures/profile/controller/p';",
      errors: [{ messageId: 'useAlias' }, { messageId: 'useEntry' }],
    },
    {
      filename: at('fetures/auth/controller/a.ts'),
      code: "import type { P } from '@/fetures/profile/data/p';",
      errors: [{ messageId: 'useEntry' }],
    },
    {
      filename: at('core/components/card.tsx'),
      code: "import { H } from '@/fetures/home';",
      options: wiring,
      errors: [{ messageId: 'coreToFeature' }],
    },
  ],
});
