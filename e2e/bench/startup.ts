// Start-up benchmark (not a test): cold loads of the production build in headless Chromium at
// 4x CPU slowdown; medians of the splash's first paint and of the first screen after it, beside
// an empty Vite React page as the floor, and of a stored session reaching a drawn Today.
// Usage: npm run bench:startup [-- --runs=9]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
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

/** Records, in page time, the first contentful paint, when the splash handed over and Today drew. */
const RECORDER = `
(() => {
  const marks = (window.__vxBench = { fcp: null, next: null, today: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const painted = (key) => requestAnimationFrame(() => requestAnimationFrame(() => {
    if (marks[key] === null) marks[key] = performance.now();
  }));
  const check = () => {
    if (marks.today === null && location.pathname === '/dashboard') {
      const heads = document.querySelectorAll('h1');
      for (const h of heads) if ((h.textContent || '').startsWith('Morning, ')) painted('today');
    }
    if (marks.next !== null || location.pathname === '/') return;
    const splash = document.querySelector('.vx-splash-brand');
    const screen = document.querySelector('main');
    if (!splash && screen) painted('next');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();
`;

async function measure(
  browser: Browser,
  url: string,
  waitForNext: boolean,
): Promise<{ fcp: number; next: number | null }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(RECORDER);
    await page.goto(url, { waitUntil: 'load' });
    const read = () =>
      page.evaluate(
        () =>
          (window as unknown as { __vxBench: { fcp: number | null; next: number | null } })
            .__vxBench,
      );
    await page.waitForFunction(
      (needNext) => {
        const m = (window as unknown as { __vxBench: { fcp: number | null; next: number | null } })
          .__vxBench;
        return m.fcp !== null && (!needNext || m.next !== null);
      },
      waitForNext,
      { timeout: 30_000 },
    );
    const marks = await read();
    return { fcp: marks.fcp ?? Number.NaN, next: marks.next };
  } finally {
    await context.close();
  }
}

const DEMO_EMAIL = 'demo@veylix.app';
const DEMO_PASSWORD = process.env.VEYLIX_DEMO_PASSWORD || 'Password1!';
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

function persistent(executablePath: string, profileDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
    ...PHONE,
  });
}

/** Signs the demo account in once, so the profile holds a stored session like a returning user's. */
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
  } finally {
    await context.close();
  }
}

/** A fresh browser process on the stored profile, HTTP cache off: the time to a drawn Today. */
async function measureStoredSession(
  executablePath: string,
  profileDir: string,
  app: string,
): Promise<number> {
  const context = await persistent(executablePath, profileDir);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(RECORDER);
    await page.goto(`${app}/`, { waitUntil: 'load' });
    const today = await page.waitForFunction(
      () => (window as unknown as { __vxBench: { today: number | null } }).__vxBench.today,
      undefined,
      { timeout: 30_000 },
    );
    return (await today.jsonValue()) ?? Number.NaN;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] ?? Number.NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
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

    const splash: number[] = [];
    const next: number[] = [];
    const empty: number[] = [];
    const profileDir = join(work, 'stored-session');
    await storeSession(executablePath, profileDir, urlOf(app));
    const today: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      today.push(await measureStoredSession(executablePath, profileDir, urlOf(app)));
      const a = await measure(browser, `${urlOf(app)}/`, true);
      splash.push(a.fcp);
      if (a.next !== null) next.push(a.next);
      empty.push((await measure(browser, `${urlOf(floor)}/`, false)).fcp);
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
    }

    const ms = (v: number) => `${v.toFixed(0)} ms`;
    console.log(`\nCold loads at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs:`);
    console.log(`  empty Vite React page, first paint   ${ms(median(empty))}`);
    console.log(`  splash, first paint                  ${ms(median(splash))}`);
    console.log(`  first screen after the splash        ${ms(median(next))}`);
    console.log(`  stored session, Today drawn          ${ms(median(today))}`);
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
