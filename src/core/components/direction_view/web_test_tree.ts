// Test helpers: react-native-web renders DOM elements, read here from the renderer's JSON tree.

export type WebNode = {
  type: string;
  props: Record<string, unknown>;
  children: (WebNode | string)[] | null;
};

export function findAll(
  node: WebNode | string | null,
  match: (n: WebNode) => boolean,
  out: WebNode[] = [],
): WebNode[] {
  if (node === null || typeof node === 'string') return out;
  if (match(node)) out.push(node);
  for (const child of node.children ?? []) findAll(child, match, out);
  return out;
}

export const hasTestId = (id: RegExp) => (n: WebNode) => id.test(String(n.props['data-testid']));

/** The nearest element holding every element the matchers find, in document order. */
export function rowHolding(tree: WebNode, ...matchers: ((n: WebNode) => boolean)[]): WebNode {
  const holders = findAll(tree, (n) => matchers.every((m) => findAll(n, m).length > 0));
  return holders[holders.length - 1];
}

export function textOf(node: WebNode | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}
