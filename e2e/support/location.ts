import type { Page } from 'playwright-core';

/** The path the page shows now, without query or hash. */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}
