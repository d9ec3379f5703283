/*
 * Checks the splash that the HTML page paints by itself before any script runs, and its handover
 * to the splash the app renders. Script downloads are held, aborted or replaced to separate the
 * two, while a recorder from SplashScreen collects frames saying which copy is present, how opaque
 * it is and where its parts sit. The tests then compare neighbouring frames, above all the pair
 * around the app's first paint. Recorders and routes must be installed before the navigation to
 * "/", since the first frames cannot be captured afterwards.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouterErrorScreen } from './pages/RouterErrorScreen';
import { SplashScreen, type SplashFrame } from './pages/SplashScreen';
import {
  appUrl,
  openPhone,
  resetStandIn,
  screenshot,
  setStoredPreference,
  waitForPath,
} from './support';

/**
 * Written as computed styles report colours, because frames are compared with these as plain
 * strings.
 */
const BACKGROUND = { light: 'rgb(244, 245, 244)', dark: 'rgb(15, 17, 16)' } as const;
const PHONE = { width: 390, height: 844 };

type Scheme = keyof typeof BACKGROUND;

/** Holds every script download until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  // The no-op satisfies the compiler, which cannot tell that the promise's executor runs
  // synchronously. By the time the function returns, release is the real resolver.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/*.js', async (route) => {
    // All held requests wait on the same promise. Once it is resolved, later script requests pass
    // straight through.
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Loads "/" with the app's code held back until the page's splash has faded in half-way with its
 * fonts in, then lets the app take over and returns the frames up to the next screen.
 */
async function loadThroughHandover(page: Page): Promise<SplashFrame[]> {
  const splash = new SplashScreen(page);
  const frames = await splash.recordFrames();
  const release = await holdScripts(page);
  // The default would wait for the load event, which the held scripts delay; release() comes
  // further down, so the call would never finish in time.
  await page.goto(appUrl('/'), { waitUntil: 'commit' });
  // A font arriving during the handover would resize the title and look like a jump. The empty
  // then() keeps evaluate from having to serialise the FontFaceSet.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The app must take over in mid-fade: from above 0.3, a fade restarting at zero shows up as a
  // clear drop between two frames.
  await expect.poll(() => splash.pageCopyBrandOpacity(), { timeout: 5_000 }).toBeGreaterThan(0.3);
  release();
  await waitForPath(page, '/onboarding');
  return frames();
}

async function storeThemeMode(page: Page, mode: string): Promise<void> {
  // A location other than "/" starts the app without running the splash handover that the caller
  // is about to record.
  await page.goto(appUrl('/no-such-screen'));
  await new RouterErrorScreen(page).title.waitFor();
  await setStoredPreference(page, 'theme_mode', mode);
}

function expectClose(actual: readonly number[] | null, expected: readonly number[] | null) {
  // The null checks come first because the optional chaining below would silently skip the
  // comparison. Values may differ by less than half a pixel, and a missing expected entry becomes
  // NaN, which is close to nothing and fails.
  expect(actual).not.toBeNull();
  expect(expected).not.toBeNull();
  actual?.forEach((value, i) => {
    expect(value).toBeCloseTo(expected?.[i] ?? Number.NaN, 0);
  });
}

/** The frame the app's splash first painted, and the one before it. */
function handover(frames: SplashFrame[]): [SplashFrame, SplashFrame] {
  // With app flags false, false, true the index is 2 and frames 1 and 2 are returned. An index of
  // -1 (the app never painted) or 0 (no earlier frame) leaves nothing to compare, and both are
  // caught by first < 1.
  const first = frames.findIndex((f) => f.app);
  const before = frames[first - 1];
  const after = frames[first];
  if (first < 1 || !before || !after) throw new Error('no frame of the page copy before the app');
  return [before, after];
}

beforeEach(async () => {
  await resetStandIn();
});

describe('splash from the HTML page', () => {
  it.each<Scheme>(['light', 'dark'])(
    'paints in the %s palette and fades in with no script at all',
    async (scheme) => {
      const { page } = await openPhone({ colorScheme: scheme });
      const splash = new SplashScreen(page);
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(appUrl('/'));

      await splash.brand.waitFor();
      await splash.badge.waitFor();
      // An empty root proves that the app rendered nothing, so what is visible comes from the page
      // itself.
      expect(await page.locator('#root').innerHTML()).toBe('');
      expect(await splash.shownBackground()).toBe(BACKGROUND[scheme]);
      await expect.poll(() => splash.pageCopyBrandOpacity(), { timeout: 3_000 }).toBe(1);
      await screenshot(page, `splash-page-copy-${scheme}`);
    },
  );

  // In these cases the stored mode, or light when nothing is stored, gives the same palette as the
  // platform scheme, so page copy and app agree. The test after this one covers a disagreement.
  it.each<[string, Scheme, string | undefined, { width: number; height: number }]>([
    ['light, nothing stored', 'light', undefined, PHONE],
    ['dark, dark stored', 'dark', 'dark', PHONE],
    ['dark, system stored, on a wide screen', 'dark', 'system', { width: 1000, height: 800 }],
    ['light at the edge of the wide layout', 'light', 'light', { width: 600, height: 900 }],
  ])(
    'hands over to the app without a gap, a restart or a jump (%s)',
    async (_, scheme, stored, viewport) => {
      const { page } = await openPhone({ colorScheme: scheme, viewport });
      if (stored) await storeThemeMode(page, stored);
      const frames = await loadThroughHandover(page);

      // Every frame until the next screen shows the splash, on the palette's background.
      expect(frames.filter((f) => !f.pageCopy && !f.app)).toEqual([]);
      // Collecting into a set means one frame in another colour adds a second entry and fails.
      expect(new Set(frames.map((f) => f.background))).toEqual(new Set([BACKGROUND[scheme]]));
      // The fade goes on from where the page copy was; the copy goes at once.
      frames.slice(1).forEach((f, i) => {
        // slice(1) shifts the index, so frames[i] is the frame just before f. After 0.50, a value
        // of 0.49 passes as jitter, while a restart at 0 fails.
        expect(f.brandOpacity).toBeGreaterThanOrEqual((frames[i]?.brandOpacity ?? 0) - 0.02);
      });
      const [before, after] = handover(frames);
      expect(after.pageCopy).toBe(false);
      expectClose(after.tile, before.tile);
      expectClose(after.title, before.title);
    },
  );

  it('fades the page copy out over the app when the stored mode picks the other palette', async () => {
    // Nothing stored means light, whatever the system says; the page can only see the system.
    const { page } = await openPhone({ colorScheme: 'dark' });
    const frames = await loadThroughHandover(page);

    expect(frames.filter((f) => !f.pageCopy && !f.app)).toEqual([]);
    const [before, after] = handover(frames);
    expect(before.background).toBe(BACKGROUND.dark);
    // Unlike the matching palettes above, the copy is still there on the app's first frame, hiding
    // the change of background until it has faded.
    expect(after.pageCopy).toBe(true);
    expect(after.brandOpacity).toBeGreaterThanOrEqual(before.brandOpacity - 0.02);
    expectClose(after.tile, before.tile);
    const fading = frames.filter((f) => f.app && f.pageCopy);
    // One partly transparent frame is enough to show a gradual fade; a copy removed in one step
    // would have none.
    expect(fading.some((f) => f.pageCopyOpacity > 0 && f.pageCopyOpacity < 1)).toBe(true);
    expect(frames.at(-1)?.pageCopy).toBe(false);
    expect(frames.at(-1)?.background).toBe(BACKGROUND.light);
  });

  it('under reduced motion shows the branding at once, from the page and from the app', async () => {
    const { page } = await openPhone();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const splash = new SplashScreen(page);
    const frames = await splash.recordFrames();
    await page.goto(appUrl('/'));
    await waitForPath(page, '/onboarding');

    const seen = await frames();
    // Both phases must have been recorded, otherwise the opacity check below could pass without
    // having looked at one of them.
    expect(seen.some((f) => f.pageCopy && !f.app)).toBe(true);
    expect(seen.some((f) => f.app)).toBe(true);
    expect(seen.filter((f) => f.brandOpacity !== 1)).toEqual([]);
  });

  it('gets out of the way when the app shows something else first (a start-up failure)', async () => {
    const { page } = await openPhone();
    const splash = new SplashScreen(page);
    // Replaces the entry script with one that merely puts an empty paragraph into the root. No app
    // code runs that could remove the page copy, so content in the root has to be enough to hide
    // it.
    await page.route('**/assets/index-*.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: "document.getElementById('root').append(document.createElement('p'));",
      }),
    );
    await page.goto(appUrl('/'));
    await splash.pageCopy.waitFor({ state: 'hidden' });
  });

  it('leaves other locations to their own screen', async () => {
    const { page } = await openPhone();
    const splash = new SplashScreen(page);
    // With scripts aborted, the missing copy cannot be the app's doing: the page itself must leave
    // it out at /login.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(appUrl('/login'));
    expect(await splash.pageCopy.count()).toBe(0);
  });
});
