// Paddings, margins, gaps and corner radii come from the theme's `space` and `radius` scales, so
// that the app keeps one rhythm. Refused: a number written as such a value (`padding: 12`,
// `marginTop: -8`, either branch of `wide ? 16 : 8`) and a named constant that holds a number
// and serves only as such a value (`const SIDE = 16` ... `paddingHorizontal: SIDE`). Zero is no
// choice of spacing, and a computed value (`SIDE + inset`) is left to the code that computes it.
const SPACE_KEY = /^(padding|margin)([A-Z]\w*)?$|^(gap|rowGap|columnGap)$/;
const RADIUS_KEY = /^border(\w*)Radius$/;

function scaleOf(property) {
  if (property.type !== 'Property' || property.computed) return undefined;
  const { key } = property;
  const name = key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : null;
  if (typeof name !== 'string') return undefined;
  if (SPACE_KEY.test(name)) return { scale: 'space', name };
  if (RADIUS_KEY.test(name)) return { scale: 'radius', name };
  return undefined;
}

/** The number a literal or a negated literal writes, else undefined. */
function numberOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'number') return node.value;
  if (node.type === 'UnaryExpression' && node.operator === '-') {
    const inner = numberOf(node.argument);
    return inner === undefined ? undefined : -inner;
  }
  return undefined;
}

/**
 * Where a use of a constant ends up: the value of a scale property, of another property, or
 * elsewhere; `scaled` once it passes through a product or quotient (half a drawn size).
 */
function useOf(identifier) {
  let node = identifier;
  let scaled = false;
  for (;;) {
    const parent = node.parent;
    if (parent.type === 'Property' && parent.value === node) {
      const target = scaleOf(parent);
      return target ? { kind: 'scale', scale: target.scale, scaled } : { kind: 'other', scaled };
    }
    if (parent.type === 'UnaryExpression' && parent.operator === '-') {
      node = parent;
    } else if (parent.type === 'ConditionalExpression' && parent.test !== node) {
      node = parent;
    } else if (
      parent.type === 'BinaryExpression' &&
      ['+', '-', '*', '/'].includes(parent.operator)
    ) {
      if (parent.operator === '*' || parent.operator === '/') scaled = true;
      node = parent;
    } else if (parent.type === 'TSAsExpression' || parent.type === 'TSNonNullExpression') {
      node = parent;
    } else {
      return { kind: 'elsewhere', scaled };
    }
  }
}

/** A const whose number serves only as spacing (or only as corners) belongs on the scale. */
function isScaleConstant(variable, scale) {
  const uses = variable.references.filter((r) => !r.init).map((r) => useOf(r.identifier));
  if (uses.some((u) => u.kind === 'other' && !u.scaled)) return false;
  if (uses.some((u) => u.kind === 'scale' && u.scale !== scale)) return false;
  return !(scale === 'radius' && uses.some((u) => u.scaled));
}

function constantNumber(context, identifier) {
  const scope = context.sourceCode.getScope(identifier);
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(identifier.name);
    if (!variable) continue;
    const def = variable.defs[0];
    if (variable.defs.length !== 1 || def.type !== 'Variable' || def.parent.kind !== 'const') {
      return undefined;
    }
    const value = def.node.init && numberOf(def.node.init);
    return value === undefined ? undefined : { value, variable };
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Spacing and corner radii come from the space and radius scales.' },
    schema: [],
    messages: {
      literal:
        "'{{name}}: {{value}}' writes a number; take it from `{{scale}}` (core/resources/style), and add a step to the theme's scales if none fits.",
      constant:
        "'{{constant}}' holds {{value}} for '{{name}}'; make it a step of `{{scale}}` (core/resources/style).",
    },
  },
  create(context) {
    function check(node, target) {
      if (node.type === 'ConditionalExpression') {
        check(node.consequent, target);
        check(node.alternate, target);
        return;
      }
      const value = numberOf(node);
      if (value !== undefined) {
        if (value !== 0) context.report({ node, messageId: 'literal', data: { ...target, value } });
        return;
      }
      const plain = node.type === 'UnaryExpression' && node.operator === '-' ? node.argument : node;
      if (plain.type !== 'Identifier') return;
      const constant = constantNumber(context, plain);
      if (!constant || constant.value === 0) return;
      if (!isScaleConstant(constant.variable, target.scale)) return;
      context.report({
        node,
        messageId: 'constant',
        data: { ...target, constant: plain.name, value: constant.value },
      });
    }

    return {
      Property(node) {
        const target = scaleOf(node);
        if (target) check(node.value, target);
      },
    };
  },
};
