// Builds shared by the benchmarks: this app and a blank app of the same stack, exported the same way.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const OUT = join(ROOT, 'bench', 'out');
export const BRAND_COLOR = '#099EA0';

/** `expo export` of one platform into `outDir`; throws with Expo's own output when it fails. */
export function exportApp(projectDir, platform, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export --platform ${platform} failed in ${projectDir}:\n${result.stderr}`,
    );
  }
  return outDir;
}

const BLANK_FILES = {
  'package.json': JSON.stringify({ name: 'blank-app', private: true, main: 'index.ts' }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  // One full-screen view in the brand colour with one word on it, so that it has a contentful
  // paint to set beside the app's.
  'index.ts': `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

registerRootComponent(() =>
  createElement(
    View,
    { style: { flex: 1, backgroundColor: '${BRAND_COLOR}' } },
    createElement(Text, { style: { color: '#FFFFFF' } }, 'Blank'),
  ),
);
`,
};

/** A blank Expo app in a temporary folder, on this project's node_modules. */
export function createBlankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'karvelo-blank-app-'));
  for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(join(dir, name), text);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Exports both apps for the given platforms under bench/out/<app>-<platform>. */
export function buildAll(platforms) {
  mkdirSync(OUT, { recursive: true });
  const blank = createBlankApp();
  const builds = { app: {}, blank: {} };
  try {
    for (const platform of platforms) {
      console.log(`Exporting the app and the blank app for ${platform}…`);
      builds.app[platform] = exportApp(ROOT, platform, join(OUT, `app-${platform}`));
      builds.blank[platform] = exportApp(blank.dir, platform, join(OUT, `blank-${platform}`));
    }
  } finally {
    blank.remove();
  }
  return builds;
}
