// Keeps the shape of src/: a module reaches outside its own folder through `@/`, a feature is
// used by others only through its entry (`@/fetures/<name>`), and core code reaches features only
// from the few places that must wire them in (route table, shell, service registry). Inside
// core/, the areas are layers: an area imports only the areas below it.
const { dirname, join, relative, resolve, sep } = require('node:path');

const TEST_FILE = /\.test\.tsx?$/;
// The areas of core/, lowest first. Where a lower area must reach up (a 401 shows the sign-in
// screen), the higher one installs a hook at start-up; a new area takes its place here.
const CORE_LAYERS = [
  'utils',
  'error',
  'resources',
  'platform',
  'offline',
  'session',
  'network',
  'services',
  'controller',
  'components',
];
// Fakes and fixtures: tests may reach any feature's inside.
const TEST_SUPPORT = ['test_support', 'robustness', 'contract'];

/**
 * Takes the last `src` segment, so a checkout that itself sits under a folder named src still
 * works: `/src/app/src/core/a.ts` gives `/src/app/src`. Undefined means the file lies outside any
 * src, and `create` then checks nothing.
 */
function srcOf(filename) {
  const parts = filename.split(sep);
  const at = parts.lastIndexOf('src');
  return at < 0 ? undefined : parts.slice(0, at + 1).join(sep);
}

/** The folder a module belongs to: a feature, a core area, or a top-level folder of src. */
function unitOf(rel) {
  const parts = rel.split('/');
  // A third segment is needed: `core/error/x` belongs to `core/error`, but `core/x.ts` to `core`
  // and the bare entry `fetures/home` to `fetures`. A file directly in src gets `.`.
  if ((parts[0] === 'fetures' || parts[0] === 'core') && parts.length > 2) {
    return `${parts[0]}/${parts[1]}`;
  }
  return parts.length > 1 ? parts[0] : '.';
}

/**
 * Two segments are enough here, unlike in `unitOf`, so the entry `fetures/home` still yields
 * `home`.
 */
function featureOf(rel) {
  const parts = rel.split('/');
  return parts[0] === 'fetures' && parts.length > 1 ? parts[1] : undefined;
}

/** The core area of a module, or undefined outside core/ (a file at core/'s top has none). */
function coreAreaOf(rel) {
  const parts = rel.split('/');
  return parts[0] === 'core' && parts.length > 2 ? parts[1] : undefined;
}

function isTestCode(rel) {
  const parts = rel.split('/');
  return TEST_FILE.test(rel) || parts.some((p) => TEST_SUPPORT.includes(p) || p === 'test_kit');
}

/**
 * The helpers above split on `/`, while node:path returns the platform's separator, a backslash on
 * Windows.
 */
function toPosix(p) {
  return p.split(sep).join('/');
}

module.exports = {
  meta: {
    type: 'problem',
    fixable: 'code',
    docs: { description: 'Imports follow the folder boundaries of src/.' },
    schema: [
      {
        type: 'object',
        properties: { wiring: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      useAlias: "'{{specifier}}' leaves {{unit}}; import it as '{{alias}}'.",
      useRelative: "'{{specifier}}' is inside {{unit}}; import it as '{{relative}}'.",
      useEntry: "Other code uses feature '{{feature}}' only through '@/fetures/{{feature}}'.",
      coreToFeature:
        "core/ reaches feature '{{feature}}' only from the route table, the shell and the service registry.",
      coreUpward:
        'core/{{from}} sits below core/{{to}} and must not import it; let core/{{to}} install a hook at start-up instead.',
      coreUnlisted:
        'core/{{area}} is not in the layer order of core/ (eslint_rules/import_boundaries.js); place it there.',
    },
  },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const src = srcOf(filename);
    if (src === undefined) return {};
    const wiring = new Set(context.options[0]?.wiring ?? []);
    const fromRel = toPosix(relative(src, filename));
    const fromUnit = unitOf(fromRel);
    const fromFeature = featureOf(fromRel);
    const lenient = isTestCode(fromRel) || wiring.has(fromRel);
    const fromArea = coreAreaOf(fromRel);

    function checkLayers(node, targetRel) {
      const toArea = coreAreaOf(targetRel);
      if (fromArea === undefined || toArea === undefined || fromArea === toArea) return;
      if (isTestCode(fromRel)) return;
      for (const area of [fromArea, toArea]) {
        if (!CORE_LAYERS.includes(area)) {
          context.report({ node, messageId: 'coreUnlisted', data: { area } });
          return;
        }
      }
      if (CORE_LAYERS.indexOf(toArea) > CORE_LAYERS.indexOf(fromArea)) {
        context.report({ node, messageId: 'coreUpward', data: { from: fromArea, to: toArea } });
      }
    }

    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const specifier = node.value;
      let targetRel;
      if (specifier.startsWith('@/')) targetRel = specifier.slice(2);
      else if (specifier.startsWith('.'))
        targetRel = toPosix(relative(src, resolve(dirname(filename), specifier)));
      else return;
      if (targetRel.startsWith('..')) return;
      const targetUnit = unitOf(targetRel);
      const quote = node.raw[0];

      if (specifier.startsWith('.') && targetUnit !== fromUnit) {
        const alias = `@/${targetRel}`;
        context.report({
          node,
          messageId: 'useAlias',
          data: { specifier, unit: fromUnit, alias },
          fix: (fixer) => fixer.replaceText(node, `${quote}${alias}${quote}`),
        });
      } else if (specifier.startsWith('@/') && targetUnit === fromUnit) {
        let rel = toPosix(relative(dirname(filename), join(src, targetRel)));
        if (!rel.startsWith('.')) rel = `./${rel}`;
        context.report({
          node,
          messageId: 'useRelative',
          data: { specifier, unit: fromUnit, relative: rel },
          fix: (fixer) => fixer.replaceText(node, `${quote}${rel}${quote}`),
        });
      }

      checkLayers(node, targetRel);

      const feature = featureOf(targetRel);
      if (feature === undefined || feature === fromFeature || lenient) return;
      if (fromRel.startsWith('core/')) {
        context.report({ node, messageId: 'coreToFeature', data: { feature } });
      } else if (targetRel !== `fetures/${feature}`) {
        context.report({ node, messageId: 'useEntry', data: { feature } });
      }
    }

    const isJestCall = (callee) =>
      callee.type === 'MemberExpression' &&
      callee.object.type === 'Identifier' &&
      callee.object.name === 'jest' &&
      callee.property.type === 'Identifier' &&
      ['mock', 'requireActual', 'doMock'].includes(callee.property.name);

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        if ((callee.type === 'Identifier' && callee.name === 'require') || isJestCall(callee)) {
          check(node.arguments[0]);
        }
      },
    };
  },
};
