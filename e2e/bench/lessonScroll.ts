// Lesson scroll benchmark (not a test): the production build of the preview page's lesson that
// holds every diagram, scrolled top to bottom by touch in headless Chromium at 4x CPU slowdown,
// at a phone width. Reports the long tasks and frame times while scrolling; exits 1 when a long
// task passes 50 ms.
// Usage: node e2e/bench/lessonScroll.ts [--runs=3]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../support/chromium.ts';

const HOST = '127.0.0.1';
const CPU_SLOWDOWN = 4;
const LONG_TASK_LIMIT_MS = 50;
const runsArg = process.argv.find((a) => a.startsWith('--runs='));
/**
 * A missing, non-numeric or zero value falls back to 3, and a negative one is raised to 1:
 * --runs=0 gives 3, --runs=-2 gives 1.
 */
const RUNS = Math.max(1, Number(runsArg?.slice('--runs='.length) ?? 3) || 3);

/**
 * Runs inside the page and keeps entries only while recording is on. The time of the last frame is
 * updated even when it is off, so the first gap kept is one ordinary frame and not the whole time
 * since loading.
 */
const RECORDER = `
(() => {
  const bench = { longTasks: [], frames: [], recording: false };
  window.__vxScroll = bench;
  new PerformanceObserver((list) => {
    if (!bench.recording) return;
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = 0;
  const frame = (now) => {
    if (bench.recording && last > 0) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

interface ScrollRun {
  longTasks: number[];
  frames: number[];
}

const quantile = (values: number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  // Takes an existing value without interpolating: of ten values, 0.5 picks index 5 and 0.95 picks
  // index 9, the largest. An empty list gives NaN.
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
};

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH.');
  const root = process.cwd();
  // A fresh temporary folder keeps this build away from the project's own dist.
  const work = mkdtempSync(join(tmpdir(), 'vx-scroll-'));
  const outDir = join(work, 'dist');
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: { preview: join(root, 'preview.html') } },
      },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  // Port 0 lets the system pick a free port, so the real one is read from the server afterwards.
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: HOST, port: 0, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview did not listen');
  const url = `http://${HOST}:${address.port}/preview.html?section=Lesson+diagrams`;
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const runs: ScrollRun[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Has to be registered before goto, since init scripts run only in documents created later.
      await page.addInitScript(RECORDER);
      await page.goto(url, { waitUntil: 'load' });
      // nth counts from 0, so this waits for the 19th card. The scroll distance is measured from
      // the page height, which needs the cards in place.
      await page.locator('figure[data-diagram-card]').nth(18).waitFor({ state: 'attached' });
      // Slowed down only after loading; the second that follows lets leftover start-up work finish
      // before recording.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.waitForTimeout(1000);
      // The page height less one screen: 10,844 px with an inner height of 844 leaves 10,000 px,
      // about 6.7 seconds at 1500 px per second.
      const distance = await page.evaluate(
        () => document.documentElement.scrollHeight - window.innerHeight,
      );
      await page.evaluate(() => {
        (window as unknown as { __vxScroll: { recording: boolean } }).__vxScroll.recording = true;
      });
      // A negative distance scrolls down, and without a fling the movement ends where the gesture
      // does.
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 600,
        yDistance: -distance,
        speed: 1500,
        gestureSourceType: 'touch',
        preventFling: true,
      });
      // Long tasks are reported after they end, so recording stays on a little longer to catch the
      // last ones.
      await page.waitForTimeout(300);
      runs.push(
        await page.evaluate(() => {
          const bench = (window as unknown as { __vxScroll: ScrollRun & { recording: boolean } })
            .__vxScroll;
          bench.recording = false;
          return { longTasks: bench.longTasks, frames: bench.frames };
        }),
      );
      await context.close();
    }
  } finally {
    // Also reached when a run fails; the folder goes last because the server serves from it.
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }

  const longTasks = runs.flatMap((r) => r.longTasks);
  const frames = runs.flatMap((r) => r.frames);
  // Math.max of an empty list is -Infinity, so a run without long tasks is set to 0.
  const worst = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  console.log(
    `\nLesson with every diagram, scrolled by touch at ${CPU_SLOWDOWN}x CPU slowdown, phone ` +
      `viewport, ${RUNS} runs:\n` +
      `  frames: ${frames.length}, median ${ms(quantile(frames, 0.5))}, ` +
      `95th percentile ${ms(quantile(frames, 0.95))}, longest ${ms(Math.max(...frames))}\n` +
      `  long tasks: ${longTasks.length}, longest ${ms(worst)} (limit ${LONG_TASK_LIMIT_MS} ms)`,
  );
  // The single longest task of all runs decides: exactly 50 ms passes, 50.1 ms fails. Frame times
  // are only reported.
  return worst > LONG_TASK_LIMIT_MS ? 1 : 0;
}

process.exit(await main());
