/*
 * Tests the lock file that keeps two processes from using one SQLite database, first through its
 * functions and then through whole API processes. Each test gets a new temporary directory, so
 * locks do not carry over. Real child processes are used because a lock counts as held only while
 * the process whose pid it records is alive. Every child is put in a shared list, and the clean-up
 * after each test kills whatever is left there.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { acquireLock, DatabaseLocked, lockHolder, lockPathOf } from '../src/db/db_lock';

/**
 * Children run with this as their working directory, so that tsx can be found from there.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const LOCK_MODULE = path.join(ROOT, 'server', 'src', 'db', 'db_lock.ts');

let dir: string;
let dbPath: string;
const children: ChildProcess[] = [];
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'karvelo-lock-'));
  dbPath = path.join(dir, 'dev.sqlite');
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test does not kill
  // these again. The children go first, since they may still be using files in the directory
  // removed next.
  for (const child of children.splice(0)) child.kill('SIGKILL');
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads the file as it stands, even when its process is dead. lockHolder gives null in that case,
 * and the tests use the difference to tell a leftover lock from one that is held.
 */
const readLock = () => JSON.parse(fs.readFileSync(lockPathOf(dbPath), 'utf8'));
const writeLock = (text: string) => fs.writeFileSync(lockPathOf(dbPath), text);

/** A process that stays alive until the test ends. */
function liveProcess(): number {
  // The timer keeps the child alive long enough for a test and also ends it after a minute should
  // the clean-up never run.
  const child = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 60_000)'], {
    stdio: 'ignore',
  });
  children.push(child);
  return child.pid!;
}

async function deadPid(): Promise<number> {
  const child = spawn(process.execPath, ['-e', '0'], { stdio: 'ignore' });
  // Waiting for the exit gives a pid that was real but no longer names this process; a made-up
  // number might belong to a running one.
  await new Promise((resolve) => child.once('exit', resolve));
  return child.pid!;
}

describe('the database lock', () => {
  test('is taken, records the address, and is gone once released', () => {
    const lock = acquireLock(dbPath, 'npm start (web app http://127.0.0.1:8081)');
    // The address is null at first, because the lock is taken before the API has one; update fills
    // it in later.
    assert.deepEqual([readLock().pid, readLock().api], [process.pid, null]);
    lock.update('http://127.0.0.1:8787/api/patient/');
    assert.equal(readLock().api, 'http://127.0.0.1:8787/api/patient/');
    assert.equal(lockHolder(dbPath)?.command, 'npm start (web app http://127.0.0.1:8081)');
    lock.release();
    assert.equal(fs.existsSync(lockPathOf(dbPath)), false);
    assert.equal(lockHolder(dbPath), null);
  });

  test('held by a live process, refuses and names it, leaving its lock alone', () => {
    const pid = liveProcess();
    // Kept as text so that the final comparison is exact: the refused attempt may not even rewrite
    // the file with equal content.
    const held = JSON.stringify({
      pid,
      command: 'npm run dev (web app http://localhost:8081)',
      api: 'http://127.0.0.1:8787/api/patient/',
      startedAt: '2027-01-03T20:00:00.000Z',
    });
    writeLock(held);
    assert.throws(
      () => acquireLock(dbPath, 'npm start'),
      (error: unknown) =>
        error instanceof DatabaseLocked &&
        error.message.includes(`npm run dev (web app http://localhost:8081) (pid ${pid}`) &&
        error.message.includes('API http://127.0.0.1:8787/api/patient/') &&
        error.message.includes('DB_PATH'),
    );
    assert.equal(fs.readFileSync(lockPathOf(dbPath), 'utf8'), held);
    assert.equal(lockHolder(dbPath)?.pid, pid);
  });

  // The contents are functions, so the dead process is started only when its test runs. A pid of
  // -1 needs its own case because on POSIX systems a signal to -1 addresses all processes, and a
  // plain check for life could take it for a running one.
  const stale: [string, () => Promise<string>][] = [
    ['of a process that has died', async () => JSON.stringify({ pid: await deadPid() })],
    ['cut short', async () => '{"pid": 12'],
    ['empty', async () => ''],
    ['with no usable pid', async () => JSON.stringify({ pid: -1, command: 'x' })],
  ];
  for (const [name, content] of stale) {
    test(`a lock ${name} is taken over`, async () => {
      writeLock(await content());
      assert.equal(lockHolder(dbPath), null);
      const lock = acquireLock(dbPath, 'npm start');
      assert.equal(readLock().pid, process.pid);
      lock.release();
    });
  }

  test('a lock taken over by another process is not released by the one that lost it', () => {
    const lock = acquireLock(dbPath, 'npm start');
    const other = JSON.stringify({ pid: liveProcess(), command: 'npm run dev' });
    // Stands in for another process taking the lock. Both update and release must then see that
    // the pid is no longer theirs, or they would overwrite or delete the new holder's lock.
    writeLock(other);
    lock.update('http://127.0.0.1:1/api/patient/');
    lock.release();
    assert.equal(fs.readFileSync(lockPathOf(dbPath), 'utf8'), other);
  });

  test('of several processes starting at once, exactly one gets it', async () => {
    // The import may put the exports on default or on the module itself, so both shapes are
    // accepted. Each racer stays alive for three seconds after reporting: if the winner left at
    // once, its lock would look abandoned and a slower racer could win too.
    const script = `
      const loaded = await import(${JSON.stringify(LOCK_MODULE)});
      const { acquireLock } = loaded.default ?? loaded;
      try { acquireLock(${JSON.stringify(dbPath)}, 'racer'); console.log('won'); }
      catch (error) { console.log(error.constructor.name === 'DatabaseLocked' ? 'locked' : 'error ' + error.message); }
      setTimeout(() => {}, 3000);`;
    const outcomes = await Promise.all(
      Array.from(
        { length: 6 },
        () =>
          new Promise<string>((resolve) => {
            const child = spawn(
              process.execPath,
              ['--import', 'tsx', '--input-type=module', '-e', script],
              { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
            );
            children.push(child);
            // Resolves on the first output and not on exit, since the racers are still waiting by
            // then.
            child.stdout.on('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
          }),
      ),
    );
    // Sorted because any of the six may win; 'locked' comes before 'won'. An unexpected error
    // would show up here with its message.
    assert.deepEqual(outcomes.sort(), ['locked', 'locked', 'locked', 'locked', 'locked', 'won']);
  });
});

describe('the API on a locked database', () => {
  const MAIN = path.join(ROOT, 'server', 'src', 'main.ts');

  function startMain(): {
    child: ChildProcess;
    done: Promise<{ code: number | null; out: string }>;
  } {
    // Port 0 lets the system pick a free port, so the second API cannot fail over a port in use
    // and only the lock can stop it.
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
      cwd: ROOT,
      env: { ...process.env, DB_PATH: dbPath, PORT: '0', HOST: '127.0.0.1', DEV_TOOLS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push(child);
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    const done = new Promise<{ code: number | null; out: string }>((resolve) =>
      child.once('exit', (code) => resolve({ code, out })),
    );
    return { child, done };
  }

  // Polls for up to 200 * 50 ms = 10 seconds. A lock without an address means the API is still
  // starting, so it does not count yet.
  async function listening(): Promise<string> {
    for (let i = 0; i < 200; i++) {
      const api = lockHolder(dbPath)?.api;
      if (api) return api;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('the first API did not start');
  }

  test('a second one refuses and names the first; after the first is killed, one starts again', async () => {
    const first = startMain();
    const api = await listening();
    // Waits for the second process to end by itself, so its exit code and full output are known.
    const second = await startMain().done;
    assert.equal(second.code, 1);
    assert.match(
      second.out,
      new RegExp(`in use by npm run api \\(pid ${first.child.pid}, API ${api}`),
    );
    first.child.kill('SIGKILL');
    // The pid must be gone before the next start, or the lock would still count as held.
    await first.done;
    // Killed, it could not remove its lock: the next start takes it over.
    assert.equal(readLock().pid, first.child.pid);
    const third = startMain();
    // Cannot return the first API's address, although its lock file was left behind, because
    // lockHolder ignores a dead process.
    await listening();
    assert.equal(lockHolder(dbPath)?.pid, third.child.pid);
    // Unlike SIGKILL, SIGTERM can be handled, so this process gets to remove its lock before it
    // exits.
    third.child.kill('SIGTERM');
    await third.done;
    assert.equal(fs.existsSync(lockPathOf(dbPath)), false);
  });
});
