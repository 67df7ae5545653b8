// Expo's serializer, wrapped so that a web export's entry bundle opens with the compile hint and
// starts in steps. Native bundles are bytecode and start as they are; the development server
// gets its plain code.
const path = require('node:path');

const { withCompileHint } = require('./compile_hint');
const { stepIds, withStagedStart } = require('./staged_start');

function withWebEntry(config) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) return config;
  // Expo finds its own serializer, and the one it wraps, by marks on the function: they are copied.
  const wrapped = Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    // An export gets its files as `artifacts`; the development server gets plain code.
    if (!Array.isArray(output?.artifacts)) return output;
    const entryFile = path.relative(config.projectRoot, entryPoint);
    let artifacts = withCompileHint(output.artifacts, entryFile);
    const ids = options?.createModuleId ? stepIds(entryPoint, graph, options.createModuleId) : null;
    if (ids) artifacts = withStagedStart(artifacts, entryFile, ids);
    return { ...output, artifacts };
  }, serialize);
  return { ...config, serializer: { ...config.serializer, customSerializer: wrapped } };
}

module.exports = { withWebEntry };
