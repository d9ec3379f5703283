import type { Page } from 'playwright-core';
import { appUrl } from './env';

/** The stand-in's known account (see src/mocks/seed.ts). */
export const DEMO = {
  email: 'demo@veylix.app',
  password: process.env.VEYLIX_DEMO_PASSWORD || 'Password1!',
} as const;

/**
 * Signs in through the sign-in screen, so the session lands in the app's own stores, and waits
 * until the app has moved on from the sign-in screen.
 */
export async function signInThroughUi(
  page: Page,
  email: string = DEMO.email,
  password: string = DEMO.password,
): Promise<void> {
  await page.goto(appUrl('/login'));
  await page.getByLabel(/email address/i).fill(email);
  await page.getByLabel(/^password$/i).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL((url) => url.pathname !== '/login');
}

/** Records every location the app moves to (history push and replace), from the next load on. */
export async function recordLocations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __vxLocations: string[] }).__vxLocations = seen;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        if (seen.at(-1) !== location.pathname) seen.push(location.pathname);
      };
    }
  });
  return () =>
    page.evaluate(() => (window as unknown as { __vxLocations: string[] }).__vxLocations);
}

/** Writes a preference the way the web build stores it, then the next load reads it. */
export async function setStoredPreference(
  page: Page,
  key: string,
  value: string | boolean,
): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('veylix-preferences');
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error ?? new Error('IndexedDB failed'));
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(v, k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        };
      }),
    [key, value] as const,
  );
}
