// Both exports must build offline: the web bundle and the Android (Hermes) bundle.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
let failed = false;
for (const platform of ['web', 'android']) {
  const out = mkdtempSync(join(tmpdir(), `karvelo-${platform}-`));
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    env,
    stdio: 'inherit',
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status === 0) console.log(`✅ expo export --platform ${platform} (${seconds} s)`);
  else {
    console.error(`❌ expo export --platform ${platform} failed`);
    failed = true;
  }
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
