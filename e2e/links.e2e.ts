import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouterErrorScreen } from './pages/RouterErrorScreen';
import {
  appUrl,
  openPhone,
  pathOf,
  resetStandIn,
  setStoredPreference,
  signInThroughUi,
} from './support';

// Controls that end the session, lose data or only take the walk elsewhere are not tapped.
const SKIP = /log ?out|sign ?out|delete|clear|give up|slip|relapse|reset|leave|remove|^back$/i;
// The days of a calendar all open the same sheet: the first one stands for the rest.
const REPEATS = /^(mon|tues|wednes|thurs|fri|satur|sun)day \d/i;
const TABS = ['/dashboard', '/recovery', '/insights', '/grow'];
const TOURS = ['today', 'recovery', 'grow', 'progress', 'settings'];

async function settle(page: Page, timeout = 800): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout }).catch(() => undefined);
}

/** Opens the screen afresh and waits until its controls stop changing; gives their count. */
async function open(page: Page, path: string): Promise<number> {
  await page.goto(appUrl(path));
  await settle(page, 3000);
  let count = await controls(page).count();
  for (let tries = 0; tries < 10; tries += 1) {
    await page.waitForTimeout(150);
    const next = await controls(page).count();
    if (next === count) break;
    count = next;
  }
  return count;
}

const controls = (scope: Page | Locator): Locator =>
  scope.getByRole('button').or(scope.getByRole('link'));

async function labelOf(control: Locator): Promise<string> {
  const label = await control.getAttribute('aria-label', { timeout: 1000 }).catch(() => null);
  if (label !== null && label.trim() !== '') return label.trim();
  const text = await control.innerText({ timeout: 1000 }).catch(() => '');
  return text.trim().replace(/\s+/g, ' ');
}

/** Taps the control when it can be tapped; false when it is skipped, hidden or disabled. */
async function tap(control: Locator): Promise<string | undefined> {
  if ((await control.count()) === 0) return undefined;
  if (!(await control.isVisible()) || !(await control.isEnabled())) return undefined;
  const label = await labelOf(control);
  if (label === '' || SKIP.test(label)) return undefined;
  const tapped = await control
    .click({ timeout: 1000 })
    .then(() => true)
    .catch(() => false);

  if (!tapped) return undefined;
  // The router shows its error screen as soon as the address changes: no need to wait for data.
  await page(control).waitForTimeout(300);
  return label;
}

const page = (control: Locator): Page => control.page();

/**
 * Walks every screen reachable from the four tabs, tapping each control once (and each control
 * of a small dialog or sheet it opens), and names every tap that ended on the router's error
 * screen.
 */
async function deadEnds(p: Page): Promise<string[]> {
  const found: string[] = [];
  const queue = [...TABS];
  const seen = new Set(queue);
  const error = new RouterErrorScreen(p).title;
  const dialog = p.getByRole('dialog').or(p.getByRole('alertdialog'));

  const note = async (path: string, trail: string) => {
    const now = pathOf(p);
    if (!seen.has(now)) {
      seen.add(now);
      queue.push(now);
    }
    if ((await error.count()) > 0) found.push(`${path} → ${trail} → ${now}`);
  };

  for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
    const total = await open(p, path);
    for (let i = 0; i < total; i += 1) {
      // Anything left over (another screen, a sheet, a toast's control) shifts the count: afresh.
      if (
        pathOf(p) !== path ||
        (await dialog.count()) > 0 ||
        (await controls(p).count()) !== total
      ) {
        await open(p, path);
      }
      const control = controls(p).nth(i);
      const repeat = i > 0 && REPEATS.test(await labelOf(controls(p).nth(i - 1)));
      if (repeat && REPEATS.test(await labelOf(control))) continue;
      const label = await tap(control);
      if (label === undefined) continue;
      await note(path, `"${label}"`);
      if (pathOf(p) !== path || (await dialog.count()) !== 1) continue;
      // A sheet or dialog it opened: each of its controls once, opened afresh every time.
      const inner = await controls(dialog).count();
      if (inner > 4) continue;
      for (let j = 0; j < inner; j += 1) {
        if (j > 0) {
          await open(p, path);
          if ((await tap(controls(p).nth(i))) === undefined || (await dialog.count()) !== 1) break;
        }
        const innerLabel = await tap(controls(dialog).nth(j));
        if (innerLabel !== undefined) await note(path, `"${label}" → "${innerLabel}"`);
      }
    }
  }
  return found;
}

beforeEach(async () => {
  await resetStandIn();
});

describe('links', () => {
  it('no control of any screen the demo account reaches leads to the error screen', async () => {
    const { page: p } = await openPhone();
    // Every screen is opened afresh many times: no fetching of other screens' code ahead each time.
    await p.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', { value: { saveData: true } });
    });
    await signInThroughUi(p);
    for (const tour of TOURS) await setStoredPreference(p, `coach_mark_seen_${tour}`, true);
    expect(await deadEnds(p)).toEqual([]);
  }, 420_000);
});
