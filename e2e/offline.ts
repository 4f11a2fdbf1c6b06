// Helpers for the web player with no network: the service worker that holds the app shell, and
// the copies the player keeps in IndexedDB.
import type { BrowserContext, Page } from '@playwright/test';

import { FIRST_RECONNECT_WITHIN_MS } from '../src/lib/reconnectWait';
import { expect } from './fixtures';

/**
 * A screen shown from its copy while the service is away makes its first try within a drawn
 * wait of a few seconds, and usually takes the service back with it. On a busy machine the test
 * may bring the service back only after that try; the second comes within three times its wait.
 * Either answer is drawn well within this.
 */
export const SERVICE_BACK_WITHIN_MS = 4 * FIRST_RECONNECT_WITHIN_MS + 2_000;

/** Waits until the page's service worker is active, its precache of the app shell done. */
export async function shellKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Waits until the player keeps a copy under each key (a copy is written after its reply). */
export async function copiesKept(page: Page, keys: readonly string[]): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<string[]>((resolve) => {
              const open = indexedDB.open('tembora-copies');
              open.onerror = () => resolve([]);
              open.onsuccess = () => {
                const db = open.result;
                if (!db.objectStoreNames.contains('copies')) return resolve([]);
                const all = db.transaction('copies').objectStore('copies').getAllKeys();
                all.onsuccess = () => resolve(all.result.map(String));
                all.onerror = () => resolve([]);
              };
            }),
        ),
      { timeout: 10_000 },
    )
    .toEqual(expect.arrayContaining([...keys]));
}

/** Forgets every copy the player kept, as on a first visit. */
export async function forgetCopies(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const deleting = indexedDB.deleteDatabase('tembora-copies');
        deleting.onsuccess = () => resolve();
        deleting.onerror = () => reject(deleting.error);
        deleting.onblocked = () => resolve();
      }),
  );
}

/** Takes the browser off the network, and reloads the page from what it kept. */
export async function reloadOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.reload();
}

/** The quiet line of a screen drawn from its copy. */
export const offlineLine = (page: Page) => page.getByTestId('offline-line');
