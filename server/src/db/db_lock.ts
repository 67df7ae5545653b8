// One development API per database: a lock file beside it names the process that holds it, so a
// second `npm start` or `npm run dev` on the same database can say which one is running.
import fs from 'node:fs';

export type LockHolder = {
  pid: number;
  /** How it was started, e.g. "npm start (web app http://127.0.0.1:8081)". */
  command: string;
  /** The API's address once it listens. */
  api: string | null;
  startedAt: string;
};

export class DatabaseLocked extends Error {
  constructor(
    readonly dbPath: string,
    readonly holder: LockHolder,
  ) {
    super(
      `${dbPath} is in use by ${holder.command} (pid ${holder.pid}` +
        `${holder.api ? `, API ${holder.api}` : ''}, since ${holder.startedAt}). ` +
        'Stop it first, or give this one its own database with DB_PATH=<file>.',
    );
  }
}

export const lockPathOf = (dbPath: string) => `${dbPath}.lock`;

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: alive, only not ours to signal.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function parse(text: string): LockHolder | null {
  try {
    const value = JSON.parse(text) as Partial<LockHolder>;
    if (!Number.isInteger(value.pid) || (value.pid ?? 0) <= 0) return null;
    return {
      pid: value.pid!,
      command: typeof value.command === 'string' ? value.command : 'another process',
      api: typeof value.api === 'string' ? value.api : null,
      startedAt: typeof value.startedAt === 'string' ? value.startedAt : 'an unknown time',
    };
  } catch {
    return null;
  }
}

function readText(file: string): string | null {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

/** The live process holding the database, if any; a lock of a dead process holds nothing. */
export function lockHolder(dbPath: string): LockHolder | null {
  const text = readText(lockPathOf(dbPath));
  const holder = text === null ? null : parse(text);
  return holder !== null && isAlive(holder.pid) ? holder : null;
}

/** Writes the whole file under a temporary name first, so a reader never sees half of it. */
function writeTemporary(file: string, holder: LockHolder): string {
  const temporary = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  fs.writeFileSync(temporary, `${JSON.stringify(holder)}\n`, { mode: 0o644 });
  return temporary;
}

export type HeldLock = {
  /** Records the address once the API listens. */
  update(api: string): void;
  /** Removes the lock if it is still this process's. */
  release(): void;
};

const ATTEMPTS = 3;

/**
 * Takes the database for this process, or throws DatabaseLocked naming the live holder.
 * A lock left by a process that has died is taken over.
 */
export function acquireLock(dbPath: string, command: string, now: Date = new Date()): HeldLock {
  const file = lockPathOf(dbPath);
  const own: LockHolder = {
    pid: process.pid,
    command,
    api: null,
    startedAt: now.toISOString(),
  };
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const temporary = writeTemporary(file, own);
    try {
      // link() fails when the name exists: of two processes at once, one gets the lock.
      fs.linkSync(temporary, file);
      return heldLock(file, own);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    } finally {
      fs.rmSync(temporary, { force: true });
    }
    const text = readText(file);
    if (text === null) continue;
    const holder = parse(text);
    if (holder !== null && holder.pid !== process.pid && isAlive(holder.pid)) {
      throw new DatabaseLocked(dbPath, holder);
    }
    // Stale (its process is gone) or unreadable: removed only if it is still the one read.
    if (readText(file) === text) fs.rmSync(file, { force: true });
  }
  throw new Error(`could not take the lock ${file}`);
}

function heldLock(file: string, own: LockHolder): HeldLock {
  const isOurs = () => parse(readText(file) ?? '')?.pid === process.pid;
  return {
    update(api) {
      if (!isOurs()) return;
      own.api = api;
      fs.renameSync(writeTemporary(file, own), file);
    },
    release() {
      if (isOurs()) fs.rmSync(file, { force: true });
    },
  };
}
