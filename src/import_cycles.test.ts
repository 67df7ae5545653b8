// A module cycle makes the bundler warn at every start, and can hand a module half-initialised
// exports; the app's own modules must import one another without one, on each platform.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * The scan starts from the directory this test sits in, so moving the test changes which modules
 * are checked.
 */
const SRC = __dirname;
// Static imports and re-exports that stay at run time (type-only ones are erased).
const IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Tries platform files before plain ones, and for each extension the file itself before an index
 * file in a directory of that name. For "./map" on web, map.web.tsx and map/index.web.tsx come
 * first and map.ts near the end.
 */
function resolveImport(from: string, specifier: string, platform: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  const candidates = [`.${platform}.tsx`, `.${platform}.ts`, '.tsx', '.ts'].flatMap((ext) => [
    base + ext,
    join(base, 'index' + ext),
  ]);
  return candidates.find((c) => existsSync(c) && statSync(c).isFile());
}

function findCycle(platform: string): string[] | undefined {
  const files = sourceFiles(SRC).filter((f) => {
    const other = platform === 'web' ? '.native.' : '.web.';
    return !f.includes(other);
  });
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(IMPORT)]
      .map((m) => resolveImport(file, m[1], platform))
      .filter((t): t is string => t !== undefined);
    edges.set(file, targets);
  }
  // A file is "open" while it lies on the path being followed and "done" once everything below it
  // has been searched. Only meeting an open file proves a cycle; a done one was merely reached by
  // a second route.
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string): string[] | undefined => {
    if (state.get(file) === 'done') return undefined;
    // With a trail of a, b, c and an import from c back to b, this gives b, c, b: the lead-in is
    // cut off and the repeated file closes the loop.
    if (state.get(file) === 'open') return [...trail.slice(trail.indexOf(file)), file];
    state.set(file, 'open');
    trail.push(file);
    for (const next of edges.get(file) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    trail.pop();
    state.set(file, 'done');
    return undefined;
  };
  for (const file of files) {
    const cycle = visit(file);
    if (cycle) return cycle.map((f) => relative(SRC, f));
  }
  return undefined;
}

describe('module imports', () => {
  it.each(['web', 'native'])('have no cycle on %s', (platform) => {
    // Comparing the path list itself, not a boolean, makes a failure print the files of the loop.
    expect(findCycle(platform)).toBeUndefined();
  });
});
