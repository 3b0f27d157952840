// The log book in the browser: opening it from the drawer, and tanks put straight into the local tree
// (the IndexedDB stand-in of the Realtime Database) before the log book first reads it.
import { expect, type Locator, type Page } from '@playwright/test';
import { menuButton, RETURNING_SUPPLIER, signIn } from './accountKit';

/** 10:00 on a fixed day, so the day counts and the filled-in dates are known. */
export const FIXED_NOW = new Date('2026-12-26T10:00:00');

export async function signInWithFixedClock(page: Page): Promise<void> {
  await page.clock.setFixedTime(FIXED_NOW);
  await signIn(page, RETURNING_SUPPLIER);
  await expect(menuButton(page)).toBeVisible();
}

export async function openLogBook(page: Page): Promise<void> {
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Logbook' }).click();
  await expect(page.getByRole('heading', { name: 'Biofloc Tanks' })).toBeVisible();
}

/** Stores the tanks (JSON records keyed by name) of the returning supplier. */
export async function seedTanks(page: Page, tanks: Record<string, unknown>[]): Promise<void> {
  const byName = Object.fromEntries(tanks.map((t) => [String(t.name), t]));
  await page.evaluate(
    async ({ phone, byName }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('pellisto-tree', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('tree');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('tree', 'readwrite');
        tx.objectStore('tree').put({ TankList: { [phone]: byName } }, 'root');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { phone: RETURNING_SUPPLIER, byName },
  );
}

/** A row of a tank card or of the details: its title's box, holding the value beside it. */
export const valueRow = (scope: Locator, title: string) => scope.getByText(title, { exact: true }).locator('..');
