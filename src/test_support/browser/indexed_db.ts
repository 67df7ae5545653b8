// IndexedDB in Jest (fake-indexeddb). A browser stores a CryptoKey by the structured clone; the
// test runtime's clone is a polyfill that flattens it to a plain object, so keys pass through as
// they are (a CryptoKey cannot change, so the same object stands for its clone).
import 'fake-indexeddb/auto';

const polyfill = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : polyfill(value, options)) as typeof structuredClone;

/** Everything the site kept in IndexedDB gone, as when the browser's site data is cleared. */
export function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('not deleted'));
  });
}
