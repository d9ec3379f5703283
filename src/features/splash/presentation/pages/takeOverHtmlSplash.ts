import type { AppThemeVariantName } from '@/core/theme/VxPalette';

/** The splash that index.html paints before the app's code has arrived. */
export const HTML_SPLASH_ID = 'vx-splash';

/** The root view's theme change takes as long. */
export const HTML_SPLASH_PALETTE_FADE_MS = 200;

const animationsOf = (element: Element | null | undefined): Animation[] =>
  (element as Partial<Animatable> | null | undefined)?.getAnimations?.() ?? [];

/**
 * Runs where the app's splash is in the page but not yet painted. The app's branding continues the
 * page's fade-in from where it is, then the page's copy goes: at once when it shows the resolved
 * palette, faded out when it guessed the other one (it only sees the system's colour scheme, not
 * the stored theme mode).
 */
export function takeOverHtmlSplash(
  brand: Element | null,
  variant: AppThemeVariantName,
  reducedMotion: boolean,
  doc: Document = document,
): void {
  const page = doc.getElementById(HTML_SPLASH_ID);
  if (!page) return;
  // The page's own rule hides its splash once the app has rendered; from here this code decides.
  page.removeAttribute('id');
  page.dataset.handover = '';
  page.setAttribute('aria-hidden', 'true');

  const start = animationsOf(page.querySelector('.vxs-brand'))[0]?.startTime;
  if (start !== undefined && start !== null) {
    for (const animation of animationsOf(brand)) animation.startTime = start;
  }

  const view = doc.defaultView;
  const shown = view?.getComputedStyle(page).getPropertyValue('--vxs-variant').trim();
  if (shown === variant || reducedMotion || !view) {
    page.remove();
    return;
  }
  page.style.transition = `opacity ${HTML_SPLASH_PALETTE_FADE_MS}ms ease`;
  page.style.opacity = '0';
  view.setTimeout(() => {
    page.remove();
  }, HTML_SPLASH_PALETTE_FADE_MS);
}
