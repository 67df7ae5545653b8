// The web entry bundle would run all its modules in one task: React DOM, react-native-web, Expo
// and the splash, a long task of 200 ms and more on a slow phone while the page already shows
// its splash and takes taps. Its start is run in steps instead, one task each: the largest library
// first, then each module the entry imports, in the entry's own order, then the entry itself. A
// module runs once, so each step only moves work the entry would have done anyway.

/** Modules run in a step of their own ahead of the entry's imports (paths under node_modules). */
const FIRST_STEPS = ['react-dom/client.js'];

const STEPS_HEAD =
  '(function(steps){var next=function(){__r(steps.shift());if(steps.length)setTimeout(next,0)};' +
  'setTimeout(next,0)})(';

/** The code that runs module `ids` one task after another, the last being the entry. */
function stepsCode(ids) {
  return `${STEPS_HEAD}${JSON.stringify(ids)});`;
}

/** The module ids a bundle starts in steps, or null if it starts in one go. */
function stepsIn(source) {
  const line = source.split('\n').find((l) => l.startsWith(STEPS_HEAD) && l.endsWith(');'));
  return line ? JSON.parse(line.slice(STEPS_HEAD.length, -2)) : null;
}

/** The ids of the steps for `entryPath`, from the module graph Metro serialised. */
function stepIds(entryPath, graph, createModuleId) {
  const entry = graph.dependencies.get(entryPath);
  if (!entry) return null;
  const first = [...graph.dependencies.keys()].filter((file) =>
    FIRST_STEPS.some((step) => file.replace(/\\/g, '/').endsWith(`/node_modules/${step}`)),
  );
  // Only what the bundle runs at once: not a dynamic import (another chunk), nor one unresolved.
  const imports = [...entry.dependencies.values()]
    .filter((dep) => dep.data?.data?.asyncType == null && graph.dependencies.has(dep.absolutePath))
    .map((dep) => dep.absolutePath);
  const ids = [...first, ...imports].map(createModuleId);
  return [...new Set(ids)].concat(createModuleId(entryPath));
}

/** Replaces the entry bundle's final `__r(entry);` by the steps; anything else is left as it is. */
function withStagedStart(assets, entryFile, ids) {
  // The run is a line of its own: the bundle's last, unless a source map's address follows.
  const run = new RegExp(`\\n__r\\(${ids.at(-1)}\\);(?=\\n|$)`);
  return assets.map((asset) => {
    const isEntry =
      asset.type === 'js' && !asset.metadata?.isAsync && asset.originFilename === entryFile;
    if (!isEntry || !run.test(asset.source)) return asset;
    return { ...asset, source: asset.source.replace(run, `\n${stepsCode(ids)}`) };
  });
}

module.exports = { FIRST_STEPS, stepIds, stepsCode, stepsIn, withStagedStart };
