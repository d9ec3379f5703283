import { useEffect, useState } from 'react';
import { appKeyboard } from '@/platform/keyboard/createKeyboard';
import type { KeyboardPort } from '@/platform/keyboard/KeyboardPort';
import { visualViewportKeyboardHeight } from '@/platform/keyboard/WebKeyboard';

/** Bottom values of the window, in CSS pixels. */
export interface BottomInsets {
  /** The on-screen keyboard's height (0 while it is closed); above 0 means it is open. */
  readonly keyboard: number;
  /** The part the system's own bars cover, whether or not the keyboard is open. */
  readonly systemBar: number;
  /** How much the window itself already shrank for the keyboard (Android's WebView may). */
  readonly layoutShrink?: number;
}

/** The offset that keeps sheet content above the keyboard and clear of the system bar. */
export function sheetBottomInset(insets: BottomInsets): number {
  // Content of a window that shrank for the keyboard is already lifted by that much.
  const keyboard = insets.keyboard - (insets.layoutShrink ?? 0);
  return Math.max(0, keyboard, insets.systemBar);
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

/** The bottom insets of a browser window, the keyboard read from its visual viewport. */
export function readBottomInsets(win: Window = window): BottomInsets {
  return { keyboard: visualViewportKeyboardHeight(win), systemBar: systemBarInset(win.document) };
}

function readWithKeyboard(keyboard: KeyboardPort): BottomInsets {
  const { height, layoutShrink } = keyboard.current();
  const systemBar = systemBarInset(document);
  return layoutShrink > 0
    ? { keyboard: height, systemBar, layoutShrink }
    : { keyboard: height, systemBar };
}

function sameInsets(a: BottomInsets, b: BottomInsets): boolean {
  return (
    a.keyboard === b.keyboard &&
    a.systemBar === b.systemBar &&
    (a.layoutShrink ?? 0) === (b.layoutShrink ?? 0)
  );
}

/** The current window's bottom insets, updated as the keyboard opens and closes. */
export function useBottomInsets(): BottomInsets {
  const keyboard = appKeyboard();
  const [insets, setInsets] = useState(() => readWithKeyboard(keyboard));
  useEffect(() => {
    const update = () => {
      const next = readWithKeyboard(keyboard);
      setInsets((prev) => (sameInsets(prev, next) ? prev : next));
    };
    const stop = keyboard.subscribe(update);
    // The system bar can change without the keyboard (rotation).
    window.addEventListener('resize', update);
    update();
    return () => {
      stop();
      window.removeEventListener('resize', update);
    };
  }, [keyboard]);
  return insets;
}

/** `sheetBottomInset` of the current window, updated as the keyboard opens and closes. */
export function useSheetBottomInset(): number {
  return sheetBottomInset(useBottomInsets());
}
