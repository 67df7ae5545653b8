/**
 * Checks the staged start from three sides: the order of ids taken from a small module graph, the
 * entry bundle's text after its run line is replaced, and both together through the wrapped
 * serializer. The rewritten bundle is really executed, with `__r` recording ids and timers fired
 * by hand, so the tests see which modules share a task. The sample bundles are built anew for each
 * call and carry ids that match the graph.
 */
const { describe, expect, it, jest } = require('@jest/globals');

const { COMPILE_HINT } = require('./compile_hint');
const { stepIds, stepsCode, stepsIn, withStagedStart } = require('./staged_start');
const { withWebEntry } = require('./web_entry');

const ROOT = '/app';
const ENTRY_PATH = `${ROOT}/index.ts`;
const REACT_DOM = `${ROOT}/node_modules/react-dom/client.js`;
const ROOT_VIEW = `${ROOT}/src/root.tsx`;
const EXPO = `${ROOT}/node_modules/expo/src/Expo.ts`;
const LATER = `${ROOT}/src/later.ts`;
/**
 * The steps expected from this graph, 34, 1, 138, 0, follow neither the numeric order nor the
 * order of the graph's keys, so sorting by either would fail the test.
 */
const IDS = { [ENTRY_PATH]: 0, [EXPO]: 1, [REACT_DOM]: 34, [ROOT_VIEW]: 138, [LATER]: 200 };
const createModuleId = (file) => IDS[file];

/**
 * The entry imports Expo, then the root view, and loads another chunk later; React DOM comes in
 * through Expo.
 */
const graph = (platform = 'web') => ({
  transformOptions: { platform },
  dependencies: new Map([
    [
      ENTRY_PATH,
      {
        dependencies: new Map([
          ['expo', { absolutePath: EXPO }],
          ['./src/root', { absolutePath: ROOT_VIEW }],
          ['./later', { absolutePath: LATER, data: { data: { asyncType: 'async' } } }],
          ['./optional', { data: { data: { isOptional: true } } }],
        ]),
      },
    ],
    [EXPO, { dependencies: new Map([['react-dom/client', { absolutePath: REACT_DOM }]]) }],
    [REACT_DOM, { dependencies: new Map() }],
    [ROOT_VIEW, { dependencies: new Map() }],
    [LATER, { dependencies: new Map() }],
  ]),
});

const ENTRY = '_expo/static/js/web/index-1.js';
const CHUNK = '_expo/static/js/web/app_chunk-2.js';
const MAP_LINE = '\n//# sourceMappingURL=x.map';
/**
 * `__r(3)` stands for a run ahead of the entry's own. It has to stay where it is, since only the
 * run of the last step's id is replaced.
 */
const code = (id, mapLine = MAP_LINE) =>
  `__d(function(){},${id},[]);\n__r(3);\n__r(${id});${mapLine}`;
const artifacts = (mapLine = MAP_LINE) => [
  {
    filename: ENTRY,
    originFilename: 'index.ts',
    type: 'js',
    metadata: {},
    source: code(0, mapLine),
  },
  {
    filename: CHUNK,
    originFilename: 'src/c.ts',
    type: 'js',
    metadata: { isAsync: true },
    source: code(0),
  },
];
const byName = (list) => Object.fromEntries(list.map((a) => [a.filename, a]));

/** Runs the steps as the page would, with Metro's require and the browser's timers faked. */
function runSteps(source) {
  const ran = [];
  const timers = [];
  new Function('__d', '__r', 'setTimeout', source.replace(/^\/\/.*$/gm, ''))(
    () => undefined,
    (id) => ran.push(id),
    (fn) => timers.push(fn),
  );
  // The first task is whatever ran before a timer fired. It is copied because `ran` keeps growing.
  const tasks = [ran.slice()];
  while (timers.length > 0) {
    // A step may queue the next timer while it runs, so the queue is checked again after each one.
    // The ids added since `before` belong to that one task.
    const before = ran.length;
    timers.shift()();
    tasks.push(ran.slice(before));
  }
  return tasks;
}

describe('the staged start of the web entry bundle', () => {
  it('runs React DOM, then each import the entry runs at once, in its order, then the entry', () => {
    // 200 is missing because its import is async, and `./optional` because it has no path in the
    // graph. React DOM is not imported by the entry itself; it comes first through `FIRST_STEPS`.
    expect(stepIds(ENTRY_PATH, graph(), createModuleId)).toEqual([34, 1, 138, 0]);
    expect(stepIds('/app/other.ts', graph(), createModuleId)).toBeNull();
  });

  it.each([
    ['with', MAP_LINE],
    ['without', ''],
  ])('replaces the entry run by one module per task, %s a source map', (_with, mapLine) => {
    const out = byName(withStagedStart(artifacts(mapLine), 'index.ts', [34, 1, 0]));
    expect(runSteps(out[ENTRY].source)).toEqual([[3], [34], [1], [0]]);
    expect(out[ENTRY].source).toContain(stepsCode([34, 1, 0]));
    // Lines are kept, so a source map still fits.
    expect(out[ENTRY].source.split('\n')).toHaveLength(code(0, mapLine).split('\n').length);
    // The chunk contains the same `__r(0);` line as the entry, so this shows that the asset is
    // chosen by its origin and not by its text.
    expect(out[CHUNK].source).toBe(code(0));
  });

  it('reads back the steps a bundle starts in, and none from one that starts in one go', () => {
    const out = byName(withStagedStart(artifacts(''), 'index.ts', [34, 1, 0]));
    expect([stepsIn(out[ENTRY].source), stepsIn(out[CHUNK].source)]).toEqual([[34, 1, 0], null]);
  });

  it.each([
    ['web', true],
    ['android', false],
  ])('a %s export is hinted and staged: %s', async (platform, changed) => {
    const serialize = jest.fn(async () => ({ artifacts: artifacts(), assets: [] }));
    const config = withWebEntry({ projectRoot: ROOT, serializer: { customSerializer: serialize } });
    const out = await config.serializer.customSerializer(ENTRY_PATH, [], graph(platform), {
      createModuleId,
    });
    const entry = byName(out.artifacts)[ENTRY].source;
    expect([entry.startsWith(COMPILE_HINT), entry.includes(stepsCode([34, 1, 138, 0]))]).toEqual([
      changed,
      changed,
    ]);
    expect(out.assets).toEqual([]);
  });

  // The graph is a web one here, so it is the plain string, which has no `artifacts` array, that
  // makes the wrapper hand the output back.
  it('leaves the development server its plain code', async () => {
    const config = withWebEntry({
      projectRoot: ROOT,
      serializer: { customSerializer: async () => 'code' },
    });
    await expect(
      config.serializer.customSerializer(ENTRY_PATH, [], graph(), { createModuleId }),
    ).resolves.toBe('code');
  });
});
