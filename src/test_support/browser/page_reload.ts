import { closeDbForTests } from '@/core/platform/crypto/browser_db';
import { forgetKeyForTests } from '@/core/platform/crypto/index.web';
import { deleteDatabase } from './indexed_db';

/** The same browser opened again: nothing of the page in memory, IndexedDB as it was left. */
export async function newPage(): Promise<void> {
  forgetKeyForTests();
  await closeDbForTests();
}

/** A new page with the site's IndexedDB cleared, as when the browser's site data is cleared. */
export async function wipeSiteData(): Promise<void> {
  await newPage();
  await deleteDatabase('karvelo');
}
