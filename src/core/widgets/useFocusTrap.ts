import { useEffect, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && el.getAttribute('aria-hidden') !== 'true',
  );
}

/** Traps containers that are currently active; only the newest one holds focus. */
const trapStack: HTMLElement[] = [];

/**
 * While mounted, keeps keyboard focus inside `ref`: focus moves in at once (to the first control,
 * or the container itself), Tab and Shift+Tab wrap around, and focus that escapes (a click on the
 * page behind) is pulled back. On unmount focus returns to whatever had it before.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    const doc = container.ownerDocument;
    const previous = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    trapStack.push(container);
    const isTop = () => trapStack[trapStack.length - 1] === container;

    const focusFirst = () => {
      const first = focusables(container)[0];
      (first ?? container).focus();
    };
    if (!container.contains(doc.activeElement)) focusFirst();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !isTop()) return;
      const items = focusables(container);
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
        container.focus();
        return;
      }
      const active = doc.activeElement;
      if (event.shiftKey && (active === first || !container.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !container.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!isTop() || !(event.target instanceof Node) || container.contains(event.target)) return;
      focusFirst();
    };
    doc.addEventListener('keydown', onKeyDown, true);
    doc.addEventListener('focusin', onFocusIn);

    return () => {
      doc.removeEventListener('keydown', onKeyDown, true);
      doc.removeEventListener('focusin', onFocusIn);
      const index = trapStack.lastIndexOf(container);
      if (index >= 0) trapStack.splice(index, 1);
      if (previous?.isConnected) {
        previous.focus();
      } else {
        const below = trapStack[trapStack.length - 1];
        if (below) (focusables(below)[0] ?? below).focus();
      }
    };
  }, [ref]);
}
