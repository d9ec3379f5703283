// Start-up benchmark (not a test): the production build in headless Chromium at 4x CPU slowdown
// in a phone viewport. Cold loads: the splash's first paint, the screen after it and the welcome
// screen fully shown, beside an empty Vite React page as the floor; a stored session reaching a
// drawn Today. Then, on that run: the first visit of Recovery and of the habits screen, warm tab
// switches and habit ticks, each from the tap until drawn.
// Usage: npm run bench:startup [-- --runs=9]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { build, preview, runnerImport, type PreviewServer } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../support/chromium.ts';

const HOST = '127.0.0.1';
const CPU_SLOWDOWN = 4;
const runsArg = process.argv.find((a) => a.startsWith('--runs='));
const RUNS = Math.max(1, Number(runsArg?.slice('--runs='.length) ?? 7) || 7);

interface StandIn {
  origin: string;
  close(): Promise<void>;
}

function urlOf(server: PreviewServer): string {
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview did not listen');
  return `http://${HOST}:${address.port}`;
}

async function buildProduction(root: string, outDir: string): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** An empty React page built by Vite the same way: the floor nothing can beat. */
async function buildFloor(dir: string): Promise<string> {
  const root = join(dir, 'floor');
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Floor</title>' +
      '</head><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(root, 'main.js'),
    "import { createElement } from 'react';\n" +
      "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(createElement('h1', null, 'Hello'));\n",
  );
  const outDir = join(dir, 'floor-dist');
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      configFile: false,
      base: './',
      logLevel: 'warn',
      resolve: {
        alias: {
          react: join(process.cwd(), 'node_modules/react'),
          'react-dom': join(process.cwd(), 'node_modules/react-dom'),
        },
      },
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}

/**
 * Records, in page time, the first contentful paint, when the splash handed over, when the welcome
 * screen was fully opaque and when Today drew with its feed; and arms watches for what a tap
 * brings: a frame is counted once two animation frames have passed after the change was seen.
 */
const RECORDER = `
(() => {
  const marks = (window.__vxBench = {
    fcp: null, next: null, welcome: null, today: null, tapAt: null, watched: null,
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  addEventListener('pointerdown', (e) => { marks.tapAt = e.timeStamp; }, true);
  const painted = (set) => requestAnimationFrame(() => requestAnimationFrame(() => set(performance.now())));
  const route = (name) => {
    const el = document.querySelector('[data-route="' + name + '"]');
    return el && el.checkVisibility() ? el : null;
  };
  const greeted = () => {
    const today = route('dashboard');
    if (!today) return false;
    for (const h of today.querySelectorAll('h1')) if ((h.textContent || '').startsWith('Morning, ')) return true;
    return false;
  };
  const shows = {
    today: greeted,
    recovery: () => {
      const el = route('recovery');
      return !!el && /\\d+ days? clean|Start a recovery tracker/.test(el.textContent || '');
    },
    habits: () => {
      const el = route('habits');
      return !!el && el.querySelector('[role="checkbox"]') !== null;
    },
  };
  let pending = null;
  /** Waits for \`kind\` to show after the next tap; "tick" waits for the first habit to flip. */
  marks.watch = (kind) => {
    marks.watched = null;
    marks.tapAt = null;
    if (kind === 'tick') {
      const box = () => route('dashboard')?.querySelector('[role="checkbox"]');
      const before = box()?.getAttribute('aria-checked');
      pending = () => box()?.getAttribute('aria-checked') !== before;
    } else pending = shows[kind];
  };
  const check = () => {
    if (pending && marks.tapAt !== null && pending()) {
      pending = null;
      painted((t) => { marks.watched = t - marks.tapAt; });
    }
    if (marks.today === null && greeted()) {
      marks.today = -1;
      painted((t) => { marks.today = t; });
    }
    if (marks.welcome === null && location.pathname === '/onboarding') {
      for (const h of document.querySelectorAll('h1, h2')) {
        if (!(h.textContent || '').startsWith('Unlock Your')) continue;
        marks.welcome = -1;
        const opaque = () => {
          let o = 1;
          for (let el = h; el; el = el.parentElement) o *= Number(getComputedStyle(el).opacity);
          if (o >= 0.99) marks.welcome = performance.now();
          else requestAnimationFrame(opaque);
        };
        requestAnimationFrame(opaque);
      }
    }
    if (marks.next !== null || location.pathname === '/') return;
    const splash = document.querySelector('.vx-splash-brand');
    const screen = document.querySelector('main');
    if (!splash && screen) {
      marks.next = -1;
      painted((t) => { marks.next = t; });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();
`;

type Marks = Record<'fcp' | 'next' | 'welcome' | 'today' | 'watched', number | null>;
type BenchWindow = { __vxBench: Marks & { watch(kind: string): void } };

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(RECORDER);
  return page;
}

/** Waits until a mark is set (a positive page time), and returns it. */
async function mark(page: Page, key: keyof Marks): Promise<number> {
  const handle = await page.waitForFunction(
    (k) => {
      const v = (window as unknown as BenchWindow).__vxBench[k];
      return v !== null && v >= 0 ? v : null;
    },
    key,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) ?? Number.NaN;
}

/** A new user: the splash's first paint, the screen after it and the welcome screen fully shown. */
async function measureNewUser(
  browser: Browser,
  url: string,
): Promise<{ fcp: number; next: number; welcome: number }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await throttled(context);
    await page.goto(url, { waitUntil: 'load' });
    return {
      fcp: await mark(page, 'fcp'),
      next: await mark(page, 'next'),
      welcome: await mark(page, 'welcome'),
    };
  } finally {
    await context.close();
  }
}

async function measureFloor(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await throttled(context);
    await page.goto(url, { waitUntil: 'load' });
    return await mark(page, 'fcp');
  } finally {
    await context.close();
  }
}

const DEMO_EMAIL = 'demo@veylix.app';
const DEMO_PASSWORD = process.env.VEYLIX_DEMO_PASSWORD || 'Password1!';

function persistent(executablePath: string, profileDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
    ...PHONE,
  });
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('tab', { name });

/** Steps through a first-run tour, so it stays out of the measured runs. */
async function finishTour(page: Page, name: RegExp): Promise<void> {
  const dialog = page.getByRole('dialog', { name });
  await dialog.waitFor({ timeout: 10_000 });
  while (await dialog.isVisible()) {
    await dialog.getByRole('button', { name: /^(Next|Got it)$/ }).tap();
    await page.waitForTimeout(700);
  }
}

/**
 * Signs the demo account in once, so the profile holds a stored session like a returning user's,
 * and goes through the tours of Today and Recovery.
 */
async function storeSession(
  executablePath: string,
  profileDir: string,
  app: string,
): Promise<void> {
  const context = await persistent(executablePath, profileDir);
  try {
    const page = await context.newPage();
    await page.goto(`${app}/login`);
    await page.getByLabel(/email address/i).fill(DEMO_EMAIL);
    await page.getByLabel(/^password$/i).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('heading', { name: /^Morning, / }).waitFor({ timeout: 30_000 });
    await finishTour(page, /^(Your next move|Today's habits|Add a habit)$/);
    await tab(page, 'Recovery').tap();
    await finishTour(page, /^(Your streak|When it gets hard)$/);
  } finally {
    await context.close();
  }
}

interface ReturningRun {
  today: number;
  recovery: number;
  habits: number;
  switches: number[];
  ticks: number[];
}

/** Taps and waits until what the tap brings has been drawn; the time from the tap. */
async function tapUntil(page: Page, kind: string, target: Locator): Promise<number> {
  await page.evaluate((k) => {
    (window as unknown as BenchWindow).__vxBench.watch(k);
  }, kind);
  await target.tap();
  return mark(page, 'watched');
}

/** A person opens the app and looks at Today a moment before tapping. */
const LOOK_MS = 2000;

/**
 * A fresh browser process on the stored profile, HTTP cache off: the time to a drawn Today, then
 * the first visit of Recovery and of the habits screen, warm tab switches and habit ticks.
 */
async function measureReturningUser(
  executablePath: string,
  profileDir: string,
  app: string,
): Promise<ReturningRun> {
  const context = await persistent(executablePath, profileDir);
  try {
    const page = await throttled(context);
    await page.goto(`${app}/`, { waitUntil: 'load' });
    const today = await mark(page, 'today');
    await page.waitForTimeout(LOOK_MS);
    const recovery = await tapUntil(page, 'recovery', tab(page, 'Recovery'));
    await page.waitForTimeout(LOOK_MS);
    const switches: number[] = [];
    for (let i = 0; i < 2; i++) {
      switches.push(await tapUntil(page, 'today', tab(page, 'Today')));
      await page.waitForTimeout(500);
      switches.push(await tapUntil(page, 'recovery', tab(page, 'Recovery')));
      await page.waitForTimeout(500);
    }
    await tab(page, 'Today').tap();
    await page.waitForTimeout(500);
    const habits = await tapUntil(page, 'habits', page.getByRole('button', { name: /All habits/ }));
    await page.waitForTimeout(LOOK_MS);
    await page.goBack();
    await page.getByRole('heading', { name: /^Morning, / }).waitFor();
    await page.waitForTimeout(1000);
    const ticks: number[] = [];
    // A tick and its undo, so the account is left as it was.
    for (let i = 0; i < 2; i++) {
      const box = page.locator('[data-route="dashboard"] [role="checkbox"]').first();
      ticks.push(await tapUntil(page, 'tick', box));
      await page.waitForTimeout(1500);
    }
    return { today, recovery, habits, switches, ticks };
  } finally {
    await context.close();
  }
}

/** Linear interpolation between the closest ranks. */
function quantile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * p;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return (sorted[lo] ?? 0) + ((sorted[hi] ?? 0) - (sorted[lo] ?? 0)) * (at - lo);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium not found: put it on PATH or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const work = join(tmpdir(), `veylix-bench-${process.pid}`);
  const closers: (() => Promise<unknown>)[] = [];
  try {
    // The module runner reads no config file, so it is given the `@/` alias itself.
    const { module } = await runnerImport<{
      startStandIn: (o: { host: string }) => Promise<StandIn>;
    }>('./src/mocks/http.ts', { resolve: { alias: { '@': join(process.cwd(), 'src') } } });
    const standIn = await module.startStandIn({ host: HOST });
    closers.push(() => standIn.close());
    process.env.VITE_API_BASE_URL = `${standIn.origin}/api`;

    console.log('Building the app and the floor page…');
    const appDir = join(work, 'app-dist');
    await buildProduction(process.cwd(), appDir);
    const floorDir = await buildFloor(work);

    const app = await preview({
      logLevel: 'warn',
      build: { outDir: appDir },
      preview: { host: HOST, port: 0, open: false },
    });
    closers.push(() => app.close());
    const floor = await preview({
      root: join(work, 'floor'),
      configFile: false,
      logLevel: 'warn',
      build: { outDir: floorDir },
      preview: { host: HOST, port: 0, open: false },
    });
    closers.push(() => floor.close());

    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());

    const profileDir = join(work, 'stored-session');
    await storeSession(executablePath, profileDir, urlOf(app));
    const f: Record<string, number[]> = {
      empty: [],
      splash: [],
      next: [],
      welcome: [],
      today: [],
      recovery: [],
      habits: [],
      switch: [],
      tick: [],
    };
    const push = (key: string, ...values: number[]) => {
      f[key]?.push(...values.filter((v) => Number.isFinite(v)));
    };
    for (let i = 0; i < RUNS; i++) {
      const r = await measureReturningUser(executablePath, profileDir, urlOf(app));
      push('today', r.today);
      push('recovery', r.recovery);
      push('habits', r.habits);
      push('switch', ...r.switches);
      push('tick', ...r.ticks);
      const n = await measureNewUser(browser, `${urlOf(app)}/`);
      push('splash', n.fcp);
      push('next', n.next);
      push('welcome', n.welcome);
      push('empty', await measureFloor(browser, `${urlOf(floor)}/`));
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
    }

    const line = (label: string, key: string, target?: number) => {
      const v = f[key] ?? [];
      const q = (p: number) => quantile(v, p).toFixed(0);
      const goal = target === undefined ? '' : `   target ≤ ${target} ms`;
      console.log(
        `  ${label.padEnd(48)}${q(0.5).padStart(6)} ms   (${q(0.25)}–${q(0.75)}, n=${v.length})${goal}`,
      );
    };
    console.log(
      `\nAt ${CPU_SLOWDOWN}x CPU slowdown, phone viewport, ${RUNS} runs: median (quartiles):`,
    );
    line('empty Vite React page, first paint', 'empty');
    line('splash, first paint', 'splash');
    line('first screen after the splash', 'next');
    line('welcome visible (fade included)', 'welcome', 900);
    line('stored session → Today drawn with its data', 'today', 1300);
    line('first visit of Recovery, from the tap', 'recovery', 400);
    line('first visit of the habits screen, from the tap', 'habits', 400);
    line('warm tab switch, from the tap', 'switch', 100);
    line('habit tick until it shows', 'tick', 50);
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
