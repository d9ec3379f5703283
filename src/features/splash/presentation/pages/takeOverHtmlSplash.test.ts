/*
 * Checks the hand-over from the page's splash to the app's on hand-built elements with fake
 * timers. pageSplash has to be called before takeOverHtmlSplash, which finds the element by its
 * id. Both fades are plain objects behind getAnimations, so a test sets the page's start time and
 * reads what the app's fade received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HTML_SPLASH_ID,
  HTML_SPLASH_PALETTE_FADE_MS,
  takeOverHtmlSplash,
} from './takeOverHtmlSplash';

/** What index.html holds, with the palette its colour-scheme rule picked. */
function pageSplash(variant: 'dark' | 'light', fadeStartedAt: number | null = 120) {
  const page = document.createElement('div');
  page.id = HTML_SPLASH_ID;
  page.style.setProperty('--vxs-variant', variant);
  page.innerHTML = '<main><div class="vxs-brand"><h1>Veylix</h1></div></main>';
  const pageBrand = page.querySelector('.vxs-brand');
  // Only startTime is read from the page's animation, so an object with that one field is enough;
  // null is a fade that has not started.
  Object.assign(pageBrand ?? {}, { getAnimations: () => [{ startTime: fadeStartedAt }] });
  document.body.append(page);
  return page;
}

function appBrand() {
  const fade = { startTime: null as CSSNumberish | null };
  const brand = document.createElement('div');
  Object.assign(brand, { getAnimations: () => [fade] });
  return { brand, fade };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // A splash left behind would keep its id and could be found by the next test.
  document.body.innerHTML = '';
});

describe('takeOverHtmlSplash', () => {
  // The app asks for 'light' in both rows: the first matches, the second differs but may not fade
  // under reduced motion.
  it.each([
    ['the same palette', 'light', false],
    ['the other palette under reduced motion', 'dark', true],
  ] as const)('with %s removes the page splash at once', (_, shown, reducedMotion) => {
    const page = pageSplash(shown);
    takeOverHtmlSplash(appBrand().brand, 'light', reducedMotion);
    expect(page.isConnected).toBe(false);
  });

  it('with the other palette fades the page splash out over the theme change, then removes it', () => {
    const page = pageSplash('dark');
    takeOverHtmlSplash(appBrand().brand, 'light', false);

    expect(page.isConnected).toBe(true);
    expect(page.style.opacity).toBe('0');
    expect(page.style.transition).toMatch(new RegExp(`^opacity ${HTML_SPLASH_PALETTE_FADE_MS}ms`));
    // Out of the way of the app's own splash for people and for the page's hiding rule.
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(page.hasAttribute('data-handover')).toBe(true);
    // Still in the page, yet no longer found by id, which is why a second call has nothing to take
    // over.
    expect(document.getElementById(HTML_SPLASH_ID)).toBeNull();

    vi.advanceTimersByTime(HTML_SPLASH_PALETTE_FADE_MS);
    expect(page.isConnected).toBe(false);
  });

  it.each([
    ['continues the page fade from its start', 120, 120],
    ['starts its own fade when the page fade has not started', null, null],
  ])('%s', (_, pageStart, appStart) => {
    pageSplash('light', pageStart);
    const { brand, fade } = appBrand();
    takeOverHtmlSplash(brand, 'light', false);
    expect(fade.startTime).toBe(appStart);
  });

  it('does nothing without a page splash, or the second time', () => {
    const { brand, fade } = appBrand();
    expect(() => {
      takeOverHtmlSplash(brand, 'dark', false);
    }).not.toThrow();
    pageSplash('dark', 50);
    takeOverHtmlSplash(brand, 'light', false);
    // A marker: a second run that still found the page would overwrite 999 with 50.
    fade.startTime = 999;
    takeOverHtmlSplash(brand, 'light', false);
    expect(fade.startTime).toBe(999);
  });
});
