/**
 * Sends a made-up web export of an entry, an async chunk and their two maps through
 * `withCompileHint` and looks the results up by filename. The entry must gain the hint and its map
 * one leading `;`, while the chunk's files keep their content, and a second pass must add nothing
 * more.
 */
const { describe, expect, it } = require('@jest/globals');

const { COMPILE_HINT, withCompileHint } = require('./compile_hint');

const ENTRY = '_expo/static/js/web/index-1.js';
const CHUNK = '_expo/static/js/web/app_chunk-2.js';
const js = (filename, originFilename, isAsync) => ({
  filename,
  originFilename,
  type: 'js',
  metadata: { isAsync },
  source: '__d(function(){},0,[]);\n//# sourceMappingURL=x.map',
});
const map = (filename) => ({
  filename,
  type: 'map',
  metadata: {},
  source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA', sources: ['a.ts'] }),
});
const assets = () => [
  js(ENTRY, 'index.ts', false),
  map(`${ENTRY}.map`),
  js(CHUNK, 'src/app_chunk.ts', true),
  map(`${CHUNK}.map`),
];
const byName = (list) => Object.fromEntries(list.map((a) => [a.filename, a]));

describe('the compile hint of the web entry bundle', () => {
  it('opens the entry bundle alone, its map moved down by the added line', () => {
    const out = byName(withCompileHint(assets(), 'index.ts'));
    expect(out[ENTRY].source.startsWith(COMPILE_HINT)).toBe(true);
    expect(JSON.parse(out[`${ENTRY}.map`].source).mappings).toBe(';AAAA;AACA');
    expect(out[CHUNK].source.startsWith('__d(')).toBe(true);
    expect(JSON.parse(out[`${CHUNK}.map`].source).mappings).toBe('AAAA;AACA');
  });

  // Splitting at the hint gives one piece more than the times it occurs, so two pieces mean one
  // hint. A second shift of the map would show as `;;AAAA;AACA`.
  it('is added once when the assets pass through twice', () => {
    const twice = byName(withCompileHint(withCompileHint(assets(), 'index.ts'), 'index.ts'));
    expect(twice[ENTRY].source.split(COMPILE_HINT)).toHaveLength(2);
    expect(JSON.parse(twice[`${ENTRY}.map`].source).mappings).toBe(';AAAA;AACA');
  });
});
