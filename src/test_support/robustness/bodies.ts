import * as fc from 'fast-check';

type Json = unknown;
type Step = string | number;

/** Every place inside a JSON value (the value itself excluded), as key paths. */
export function pathsOf(value: Json, prefix: Step[] = []): Step[][] {
  const out: Step[][] = [];
  if (Array.isArray(value)) {
    value.forEach((item, i) => out.push([...prefix, i], ...pathsOf(item, [...prefix, i])));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      out.push([...prefix, key], ...pathsOf(item, [...prefix, key]));
    }
  }
  return out;
}

export const MUTATIONS = ['delete', 'null', 'replace', 'asText', 'asList', 'html'] as const;
export type MutationKind = (typeof MUTATIONS)[number];

export interface Mutation {
  at: number;
  kind: MutationKind;
  value: Json;
}

export const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** One change at one place of `body` (chosen by `at` among its places); `body` is not touched. */
export function mutate(body: Json, { at, kind, value }: Mutation): Json {
  const copy: Json = JSON.parse(JSON.stringify(body) ?? 'null');
  const places = pathsOf(copy);
  if (places.length === 0) return value;
  const path = places[at % places.length];
  const parent = path.slice(0, -1).reduce<Json>((node, step) => index(node, step), copy);
  const last = path[path.length - 1];
  const container = parent as Record<Step, Json>;
  const old = container[last];
  switch (kind) {
    case 'delete':
      if (Array.isArray(parent)) parent.splice(Number(last), 1);
      else delete container[last];
      break;
    case 'null':
      container[last] = null;
      break;
    case 'replace':
      container[last] = value;
      break;
    case 'asText':
      container[last] = JSON.stringify(old) ?? '';
      break;
    case 'asList':
      container[last] = [old];
      break;
    case 'html':
      container[last] = HTML_PAGE;
      break;
  }
  return copy;
}

function index(node: Json, step: Step): Json {
  return (node as Record<Step, Json>)[step];
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom(...MUTATIONS),
  value: fc.jsonValue({ maxDepth: 2 }),
});

/** The accepted body with one to four wrong types, missing keys, nulls or HTML in it. */
export function mutatedBody(valid: Json): fc.Arbitrary<Json> {
  return fc
    .array(mutation, { minLength: 1, maxLength: 4 })
    .map((steps) => steps.reduce<Json>((body, step) => mutate(body, step), valid));
}

let hugeCache: { list: Json; text: string; deep: string } | undefined;

/** Built once: large answers cost time to build, not to vary. */
function huge() {
  hugeCache ??= {
    list: { data: Array.from({ length: 20_000 }, (_, i) => ({ id: i, name: `n${i}` })) },
    text: 'x'.repeat(2_000_000),
    deep: '{"data":'.repeat(5_000) + '1' + '}'.repeat(5_000),
  };
  return hugeCache;
}

/** How the test server answers one request. */
export type Answer =
  | { kind: 'json'; status: number; body: Json }
  /** Sent as written: HTML, plain text, an empty body or JSON too large to build per run. */
  | { kind: 'raw'; status: number; text: string }
  /** The connection dropped before any answer. */
  | { kind: 'reset' }
  /** Headers and part of the body, then the connection dropped. */
  | { kind: 'cut'; status: number; text: string };

export const statusArb: fc.Arbitrary<number> = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  { weight: 3, arbitrary: fc.constantFrom(201, 204, 400, 401, 403, 404, 422, 429, 500, 502, 503) },
  { weight: 1, arbitrary: fc.integer({ min: 200, max: 599 }) },
);

/** Random and malformed answers for an operation whose accepted body is `valid`. */
export function answerArb(valid: Json): fc.Arbitrary<Answer> {
  const json = (body: fc.Arbitrary<Json>) =>
    fc.record({ kind: fc.constant('json' as const), status: statusArb, body });
  const raw = (text: fc.Arbitrary<string>) =>
    fc.record({ kind: fc.constant('raw' as const), status: statusArb, text });
  return fc.oneof(
    { weight: 8, arbitrary: json(mutatedBody(valid)) },
    { weight: 2, arbitrary: json(fc.constant(valid)) },
    { weight: 3, arbitrary: json(fc.jsonValue({ maxDepth: 3 })) },
    { weight: 1, arbitrary: json(fc.constant(null)) },
    { weight: 2, arbitrary: raw(fc.constantFrom(HTML_PAGE, '', ' ', '{"data":', 'null')) },
    { weight: 1, arbitrary: raw(fc.string({ maxLength: 40 })) },
    {
      weight: 1,
      arbitrary: raw(
        fc.constantFrom('list', 'text', 'deep').map((k) => {
          const h = huge();
          return k === 'list' ? JSON.stringify(h.list) : k === 'text' ? h.text : h.deep;
        }),
      ),
    },
    { weight: 1, arbitrary: fc.constant({ kind: 'reset' as const }) },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('cut' as const),
        status: statusArb,
        text: fc.constant(JSON.stringify(valid)),
      }),
    },
  );
}

/** An answer with no body a model could read: HTML or nothing at all. */
export function isUnreadable(answer: Answer): boolean {
  return answer.kind === 'raw' && (answer.text === HTML_PAGE || answer.text.trim() === '');
}
