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

// Layers of core/: [importing area, imported area, allowed]. The refused rows are the imports a
// lower area once made of a higher one; each now goes through a hook the higher one installs.
const LAYER_PAIRS = [
  ['network', 'controller', false],
  ['controller', 'network', true],
  ['controller', 'components', false],
  ['components', 'controller', true],
  ['error', 'components', false],
  ['offline', 'network', false],
  ['network', 'offline', true],
  ['platform', 'components', false],
  ['platform', 'services', false],
  ['platform', 'utils', true],
  ['resources', 'network', false],
  ['resources', 'platform', false],
  ['platform', 'resources', true],
  ['utils', 'error', false],
  ['error', 'utils', true],
  ['offline', 'session', false],
  ['session', 'offline', true],
  ['session', 'network', false],
  ['network', 'session', true],
  ['services', 'controller', false],
  ['controller', 'services', true],
];

const layerCase = ([from, to]) => ({
  filename: at(`core/${from}/a/b.ts`),
  code: `import type { X } from '@/core/${to}/x';`,
});

tester.run('import-boundaries: layers of core/', rule, {
  valid: [
    ...LAYER_PAIRS.filter(([, , allowed]) => allowed).map(layerCase),
    // Within an area, and from core/ to the wiring outside it.
    { filename: at('core/network/a.ts'), code: "import { b } from './b';" },
    { filename: at('core/resources/a.ts'), code: "import { R } from '@/config/route_names';" },
    // Tests set a layer up from anywhere.
    { filename: at('core/network/a.test.ts'), code: "import { N } from '@/core/controller/n';" },
    { filename: at('core/utils/test_kit/a.ts'), code: "import { C } from '@/core/components/c';" },
  ],
  invalid: [
    ...LAYER_PAIRS.filter(([, , allowed]) => !allowed).map((pair) => ({
      ...layerCase(pair),
      errors: [{ messageId: 'coreUpward', data: { from: pair[0], to: pair[1] } }],
    })),
    {
      // A relative path up is fixed to the alias and still refused.
      filename: at('core/controller/ui_port.ts'),
      code: "import { s } from '../components/overlay/s';",
      output: "import { s } from '@/core/components/overlay/s';",
      errors: [{ messageId: 'useAlias' }, { messageId: 'coreUpward' }],
    },
    {
      // Lazy loading is still an import, and the wiring list does not lift the layers.
      filename: at('core/services/registration.ts'),
      code: "const c = import('@/core/components/c');",
      options: [{ wiring: ['core/services/registration.ts'] }],
      errors: [{ messageId: 'coreUpward' }],
    },
    {
      filename: at('core/storage/a.ts'),
      code: "import { u } from '@/core/utils/u';",
      errors: [{ messageId: 'coreUnlisted', data: { area: 'storage' } }],
    },
    {
      filename: at('core/utils/a.ts'),
      code: "import { s } from '@/core/storage/s';",
      errors: [{ messageId: 'coreUnlisted', data: { area: 'storage' } }],
    },
  ],
});
