// The app's own IndexedDB database: the device key (a CryptoKey, which IndexedDB keeps as it is,
// without it ever being exported) and the sealed secrets beside it.
const NAME = 'karvelo';
const VERSION = 1;
export type DbStore = 'keys' | 'secrets';
const STORES: readonly DbStore[] = ['keys', 'secrets'];

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

let opening: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(NAME, VERSION);
    request.onupgradeneeded = () => {
      for (const store of STORES) {
        if (!request.result.objectStoreNames.contains(store))
          request.result.createObjectStore(store);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

export async function dbGet(store: DbStore, key: string): Promise<unknown> {
  const db = await openDb();
  return settled(db.transaction(store).objectStore(store).get(key));
}

export async function dbPut(store: DbStore, key: string, value: unknown): Promise<void> {
  const db = await openDb();
  await settled(db.transaction(store, 'readwrite').objectStore(store).put(value, key));
}

export async function dbDelete(store: DbStore, key: string): Promise<void> {
  const db = await openDb();
  await settled(db.transaction(store, 'readwrite').objectStore(store).delete(key));
}

/**
 * The value under the key, or `value` stored there when there is none, in one transaction: two
 * tabs starting at once agree on one value.
 */
export async function dbGetOrAdd<T>(store: DbStore, key: string, value: T): Promise<unknown> {
  const db = await openDb();
  const objects = db.transaction(store, 'readwrite').objectStore(store);
  const found: unknown = await settled(objects.get(key));
  if (found !== undefined) return found;
  await settled(objects.add(value, key));
  return value;
}

/** Tests only: close and forget the database, as a new page would. */
export async function closeDbForTests(): Promise<void> {
  const db = await opening?.catch(() => undefined);
  db?.close();
  opening = undefined;
}
