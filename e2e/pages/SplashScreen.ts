import type { Locator, Page } from 'playwright-core';

/** One animation frame of the splash, as the page was about to paint it. */
export interface SplashFrame {
  /** The copy that index.html paints is in the page. */
  readonly pageCopy: boolean;
  /** The app's own splash is in the page. */
  readonly app: boolean;
  /** Opacity of the page copy as a whole (it fades out when it showed the other palette). */
  readonly pageCopyOpacity: number;
  /** Opacity of the branding on top: the app's once it is there, else the page copy's. */
  readonly brandOpacity: number;
  /** The colour the screen shows near its bottom-left corner. */
  readonly background: string;
  /** Boxes (x, y, width, height) of the logo tile and the title of the branding on top. */
  readonly tile: readonly number[] | null;
  readonly title: readonly number[] | null;
}

/** The splash: the branding and the trust badge. */
export class SplashScreen {
  constructor(private readonly page: Page) {}

  get brand(): Locator {
    return this.page.getByRole('heading', { name: 'Veylix', level: 1 });
  }

  get logoTile(): Locator {
    return this.page.locator('main [aria-hidden="true"]').first();
  }

  get badge(): Locator {
    return this.page.getByText('Science-Backed · Privacy First');
  }

  /** The copy painted by index.html before the app's code has run. */
  get pageCopy(): Locator {
    return this.page.locator('#vx-splash');
  }

  /**
   * From the next load on, records every frame while the location is "/"; returns the reader.
   */
  async recordFrames(): Promise<() => Promise<SplashFrame[]>> {
    await this.page.addInitScript(() => {
      const frames: SplashFrame[] = [];
      (window as unknown as { __vxSplashFrames: SplashFrame[] }).__vxSplashFrames = frames;
      const box = (el: Element | null | undefined) => {
        if (!el) return null;
        const r = el.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height];
      };
      const shownColour = () => {
        let el = document.elementFromPoint(4, window.innerHeight - 4);
        while (el) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          el = el.parentElement;
        }
        return 'none';
      };
      const tick = () => {
        if (location.pathname !== '/') return;
        const copy = document.querySelector('.vxs');
        const appBrand = document.querySelector('.vx-splash-brand');
        const brand = appBrand ?? copy?.querySelector('.vxs-brand');
        if (copy || appBrand) {
          frames.push({
            pageCopy: copy !== null,
            app: appBrand !== null,
            pageCopyOpacity: copy ? Number(getComputedStyle(copy).opacity) : 0,
            brandOpacity: brand ? Number(getComputedStyle(brand).opacity) : 0,
            background: shownColour(),
            tile: box(brand?.querySelector('[aria-hidden="true"]')),
            title: box(brand?.querySelector('h1')),
          });
        } else if (frames.length > 0) {
          const gap = { pageCopy: false, app: false, pageCopyOpacity: 0, brandOpacity: 0 };
          frames.push({ ...gap, background: shownColour(), tile: null, title: null });
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    return () =>
      this.page.evaluate(
        () => (window as unknown as { __vxSplashFrames: SplashFrame[] }).__vxSplashFrames,
      );
  }

  /** Opacity of the page copy's branding now. */
  pageCopyBrandOpacity(): Promise<number> {
    return this.page.evaluate(() => {
      const brand = document.querySelector('#vx-splash .vxs-brand');
      return brand ? Number(getComputedStyle(brand).opacity) : Number.NaN;
    });
  }

  /** The colour the screen shows near its bottom-left corner. */
  shownBackground(): Promise<string> {
    return this.page.evaluate(() => {
      let el = document.elementFromPoint(4, window.innerHeight - 4);
      while (el) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        el = el.parentElement;
      }
      return 'none';
    });
  }
}
