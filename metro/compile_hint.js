// V8 (Chrome 136 and later) compiles every function of a script that opens with this comment on
// its streaming thread, while the script downloads. The web entry bundle runs almost all of its
// code at once (React, react-native-web, the splash), so without it the main thread compiles
// each function lazily on first call, in the tasks that start the app. The later chunks are
// left alone: eagerly compiled code for screens that may never open costs a long task too, when
// the finished compile is handed to the main thread.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Gives the entry's JavaScript asset the hint, its source map shifted by the added line. */
function withCompileHint(assets, entryFile) {
  const entry = assets.find(
    (a) => a.type === 'js' && !a.metadata?.isAsync && a.originFilename === entryFile,
  );
  if (!entry || entry.source.startsWith(COMPILE_HINT)) return assets;
  return assets.map((asset) => {
    if (asset === entry) return { ...asset, source: COMPILE_HINT + asset.source };
    if (asset.type === 'map' && asset.filename === `${entry.filename}.map`) {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
}

module.exports = { COMPILE_HINT, withCompileHint };
