import { useEffect, useState } from 'react';

/** Bottom values of the window, in CSS pixels. */
export interface BottomInsets {
  /** The part the on-screen keyboard covers (0 while it is closed). */
  readonly keyboard: number;
  /** The part the system's own bars cover, whether or not the keyboard is open. */
  readonly systemBar: number;
}

/** The offset that keeps sheet content above the keyboard and clear of the system bar. */
export function sheetBottomInset(insets: BottomInsets): number {
  return Math.max(0, insets.keyboard, insets.systemBar);
}

/** The keyboard's part of the layout viewport, from the visual viewport (which shrinks for it). */
function keyboardInset(win: Window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  const covered = win.innerHeight - (vv.height + vv.offsetTop);
  return covered > 0 ? Math.round(covered) : 0;
}

let probe: HTMLElement | undefined;

/** `env(safe-area-inset-bottom)` as a number, read through a hidden element. */
function systemBarInset(doc: Document): number {
  if (!probe || !probe.isConnected) {
    probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;bottom:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-bottom:env(safe-area-inset-bottom, 0px)';
    doc.body.appendChild(probe);
  }
  const value = Number.parseFloat(doc.defaultView?.getComputedStyle(probe).paddingBottom ?? '');
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function readBottomInsets(win: Window = window): BottomInsets {
  return { keyboard: keyboardInset(win), systemBar: systemBarInset(win.document) };
}

/** The current window's bottom insets, updated as the keyboard opens and closes. */
export function useBottomInsets(): BottomInsets {
  const [insets, setInsets] = useState(() => readBottomInsets());
  useEffect(() => {
    const update = () => {
      const next = readBottomInsets();
      setInsets((prev) =>
        prev.keyboard === next.keyboard && prev.systemBar === next.systemBar ? prev : next,
      );
    };
    const vv = window.visualViewport;
    vv?.addEventListener('resize', update);
    vv?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    update();
    return () => {
      vv?.removeEventListener('resize', update);
      vv?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return insets;
}

/** `sheetBottomInset` of the current window, updated as the keyboard opens and closes. */
export function useSheetBottomInset(): number {
  return sheetBottomInset(useBottomInsets());
}
