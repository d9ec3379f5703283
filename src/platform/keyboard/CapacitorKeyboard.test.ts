/*
 * Tests the keyboard adapter without a device: the plugin mock captures the listeners the adapter
 * registers, fire plays the plugin's events, and a fake window plays the resizes. The adapter
 * registers its listeners on the first subscribe, so each test subscribes before firing anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorKeyboard } from './CapacitorKeyboard';

type Listener = (info: { keyboardHeight: number }) => void;
const listeners = new Map<string, Listener>();

// Vitest hoists this mock above the imports; that works because the listeners map is touched only
// once addListener is called.
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

/** A window whose height the test sets, as Android's WebView changes it. */
function fakeWindow(innerHeight: number) {
  const target = new EventTarget();
  const win = Object.assign(target, { innerHeight });
  const resizeTo = (height: number) => {
    // The height must change before the event goes out, because the adapter reads innerHeight
    // inside its resize handler.
    win.innerHeight = height;
    target.dispatchEvent(new Event('resize'));
  };
  return { win: win as unknown as Window, resizeTo };
}

function fire(event: string, keyboardHeight = 0) {
  const listener = listeners.get(event);
  if (!listener) throw new Error(`no listener for ${event}`);
  listener({ keyboardHeight });
}

describe('CapacitorKeyboard', () => {
  beforeEach(() => {
    listeners.clear();
  });

  it.each([
    ['keyboardWillShow', 300.4, 300],
    ['keyboardDidShow', 280, 280],
    ['keyboardWillShow', Number.NaN, 0],
    ['keyboardWillShow', -5, 0],
  ])('takes the height from %s (%s → %s) and drops it on hide', (event, reported, height) => {
    const { win } = fakeWindow(800);
    const keyboard = new CapacitorKeyboard(win);
    const onChange = vi.fn();
    keyboard.subscribe(onChange);

    fire(event, reported);
    expect(keyboard.current()).toEqual({ height, layoutShrink: 0 });
    fire('keyboardWillHide');
    expect(keyboard.current()).toEqual({ height: 0, layoutShrink: 0 });
    // NaN and -5 become 0, which equals the closed height, so neither show nor hide notifies; a
    // real height notifies once for each.
    expect(onChange).toHaveBeenCalledTimes(height > 0 ? 2 : 0);
  });

  it('reports how far the window shrank while the keyboard is open, measured from its full height', () => {
    const { win, resizeTo } = fakeWindow(800);
    const keyboard = new CapacitorKeyboard(win);
    keyboard.subscribe(() => undefined);
    resizeTo(760); // rotated or split while closed: the new full height

    fire('keyboardWillShow', 300);
    // The keyboard is open, so the full height stays 760 and the shrink is 760 - 460 = 300.
    resizeTo(460);
    expect(keyboard.current()).toEqual({ height: 300, layoutShrink: 300 });

    fire('keyboardWillHide');
    // Closing comes first, so this resize sets the full height to 760 again; the window then keeps
    // that size and the shrink is 0.
    resizeTo(760);
    fire('keyboardWillShow', 300);
    expect(keyboard.current()).toEqual({ height: 300, layoutShrink: 0 });
  });

  it('stops telling a listener that unsubscribed', () => {
    const { win } = fakeWindow(800);
    const keyboard = new CapacitorKeyboard(win);
    const onChange = vi.fn();
    const stop = keyboard.subscribe(onChange);
    stop();
    // The plugin listeners stay registered after stop, so fire still finds one; only onChange has
    // been removed.
    fire('keyboardWillShow', 300);
    expect(onChange).not.toHaveBeenCalled();
  });
});
