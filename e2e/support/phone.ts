/*
 * Gives the browser tests an emulated phone. One headless Chromium is started on first use and
 * shared through a module-level promise, while each openPhone call gets its own context and page
 * from it. The context closes when the running test finishes unless keepOpen is set, and the
 * browser itself closes in the afterAll hook.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, onTestFinished } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export interface PhoneOptions {
  readonly colorScheme?: 'light' | 'dark';
  readonly timezoneId?: string;
  readonly locale?: string;
  readonly viewport?: { width: number; height: number };
  /** Keep the context for the rest of the file instead of closing it after this test. */
  readonly keepOpen?: boolean;
}

export interface Phone {
  readonly page: Page;
  readonly context: BrowserContext;
  close(): Promise<void>;
}

const ARTIFACTS = join(import.meta.dirname, '..', 'artifacts');

let browser: Promise<Browser> | undefined;

function launch(): Promise<Browser> {
  // Storing the promise rather than the browser lets overlapping calls share one launch. When no
  // executable is found, the throw comes before the assignment, so nothing is stored.
  browser ??= (() => {
    const executablePath = findChromium();
    if (!executablePath) {
      throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH.');
    }
    return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  })();
  return browser;
}

afterAll(async () => {
  const running = browser;
  browser = undefined;
  if (running) await (await running).close();
});

/** A fresh phone (390 × 844, touch, 3× pixels) with its own storage; closed after the test. */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const context = await (
    await launch()
  ).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    timezoneId: options.timezoneId ?? 'Europe/Berlin',
    locale: options.locale ?? 'en-US',
  });
  const page = await context.newPage();
  const phone: Phone = {
    page,
    context,
    close: () => context.close().catch(() => undefined),
  };
  // onTestFinished only works inside a running test, so a call from a beforeAll hook has to pass
  // keepOpen.
  if (!options.keepOpen) onTestFinished(() => phone.close());
  return phone;
}

/** Saves a full-page screenshot as e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // A run of other characters becomes one hyphen: "today light/1" is saved as today-light-1.png.
  const path = join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}
