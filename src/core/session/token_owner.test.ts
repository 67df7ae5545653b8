// Ending a session wipes what the device kept of the patient only when it goes through the
// session: code that read or wrote the token's key itself would bypass that.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', '..');
const OWNER = 'core/session/';
const TOKEN_KEY = /PrefKeys\.token\b/;

function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test_support' ? [] : appFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('only the session reads or writes the token in the preferences', () => {
  const others = appFiles(SRC)
    .map((path) => relative(SRC, path).split('\\').join('/'))
    .filter((rel) => !rel.startsWith(OWNER) && rel !== 'core/resources/pref_keys.ts')
    .filter((rel) => TOKEN_KEY.test(readFileSync(join(SRC, rel), 'utf8')));
  expect(others).toEqual([]);
});
