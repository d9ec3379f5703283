/*
 * Drives the toast through its public calls under fake timers, with a fake haptics port that
 * records the impacts. Each test mounts an `OverlayHost` unless its absence is the point, shows a
 * toast inside `act`, and moves the clock by exact amounts to check both sides of a time limit.
 * The toast on screen is module state shared by all the tests, so the teardown has to dismiss it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { OverlayHost } from './OverlayHost';
import { VxToast, type VxToastOptions } from './VxToast';

let haptics: FakeHaptics;
let restoreHaptics: () => void;

// Fake timers come first so that each toast's timeout is created on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  haptics = new FakeHaptics();
  restoreHaptics = VxHaptics.installPort(haptics);
});
// Dismissing before the real timers return lets the toast clear its timeout on the clock that
// created it. Without this step its id would carry over into the next test.
afterEach(() => {
  act(() => {
    VxToast.dismiss();
  });
  restoreHaptics();
  vi.useRealTimers();
});

/**
 * Timers that fire here change what is rendered; `act` applies that before the next assertion.
 */
const later = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};
const shown = (text: string) => screen.queryByText(text) !== null;

describe('VxToast', () => {
  it('replaces a toast at once and gives the new one its full time', () => {
    render(<OverlayHost />);
    act(() => {
      VxToast.show('First');
    });
    // The first toast would have ended at 2600 ms, which is 600 ms into the life of the second.
    // The second must instead last its own 2600 ms, until 4600 ms on this clock.
    later(2000);
    act(() => {
      VxToast.show('Second');
    });
    expect([shown('First'), shown('Second')]).toEqual([false, true]);
    later(2599);
    expect(shown('Second')).toBe(true);
    later(1);
    expect(shown('Second')).toBe(false);
  });

  // The impact is the strength that reaches the port, not the haptic kind that the toast asks for.
  // Only an error uses the `alert` role.
  it.each([
    { kind: 'info', role: 'status', impact: 'light' },
    { kind: 'success', role: 'status', impact: 'medium' },
    { kind: 'error', role: 'alert', impact: 'heavy' },
  ] as const)('a $kind toast plays a $impact impact', ({ kind, role, impact }) => {
    render(<OverlayHost />);
    act(() => {
      VxToast.show('Saved', { kind });
    });
    expect(screen.getByRole(role)).toHaveTextContent('Saved');
    expect(haptics.impacts).toEqual([impact]);
  });

  // `show` returns before it fires the haptic in both cases, so a message that isn't displayed
  // must not be felt either.
  it.each([
    ['only spaces', '   ', true],
    ['no overlay host', 'Hello', false],
  ])('shows nothing and plays nothing with %s', (_why, message, withHost) => {
    if (withHost) render(<OverlayHost />);
    act(() => {
      VxToast.show(message);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(haptics.impacts).toEqual([]);
  });

  it('undoable: "Undo" removes the toast and runs the undo once', () => {
    render(<OverlayHost />);
    const onUndo = vi.fn();
    act(() => {
      VxToast.undoable('Habit deleted', onUndo);
    });
    const undo = screen.getByRole('button', { name: 'Undo' });
    fireEvent.click(undo);
    // The first click has already taken the button off the page, so this one reaches no handler.
    fireEvent.click(undo);
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(shown('Habit deleted')).toBe(false);
    // Goes past the 5 s limit to show that the timeout doesn't run the undo a second time.
    later(6000);
    expect(onUndo).toHaveBeenCalledTimes(1);
  });

  it('undoable: leaves by itself after 5 s without undoing', () => {
    render(<OverlayHost />);
    const onUndo = vi.fn();
    act(() => {
      VxToast.undoable('Habit deleted', onUndo);
    });
    later(4999);
    expect(shown('Habit deleted')).toBe(true);
    later(1);
    expect(shown('Habit deleted')).toBe(false);
    expect(onUndo).not.toHaveBeenCalled();
  });

  it.each<[string, VxToastOptions]>([
    ['a label without an action', { actionLabel: 'Undo' }],
    ['an action without a label', { onAction: () => undefined }],
  ])('shows no action for %s', (_name, options) => {
    render(<OverlayHost />);
    act(() => {
      VxToast.show('Note', options);
    });
    // The message is itself a button, so a list with "Note" alone means that no action button was
    // drawn.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Note']);
  });

  it('a tap on the banner dismisses it without running the action', () => {
    render(<OverlayHost />);
    const onAction = vi.fn();
    act(() => {
      VxToast.show('Tap me', { actionLabel: 'Open', onAction });
    });
    fireEvent.click(screen.getByText('Tap me'));
    expect(shown('Tap me')).toBe(false);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('a swipe up removes it; the swipe of an old toast never removes a newer one', () => {
    render(<OverlayHost />);
    act(() => {
      VxToast.show('Swipe me');
    });
    const banner = screen.getByRole('status');
    // With a height of 60, the swipe limit is 60 * 0.4 = 24 px, so the lift of 40 px passes it at
    // any speed.
    vi.spyOn(banner, 'getBoundingClientRect').mockReturnValue(new DOMRect(12, 8, 350, 60));
    // The pointer handlers sit on the wrapper, one level above the element with the role.
    const grip = banner.parentElement!;
    fireEvent.pointerDown(grip, { pointerId: 1, clientY: 40 });
    fireEvent.pointerMove(grip, { pointerId: 1, clientY: 0 });
    fireEvent.pointerUp(grip, { pointerId: 1, clientY: 0 });
    // The new toast arrives during the 200 ms in which the old one slides out. The old removal
    // still fires and must find that its toast is no longer the current one.
    act(() => {
      VxToast.show('Newer');
    });
    later(200);
    expect([shown('Swipe me'), shown('Newer')]).toEqual([false, true]);

    // The same swipe with no successor does remove its toast, once the slide time has passed.
    const newer = screen.getByRole('status');
    vi.spyOn(newer, 'getBoundingClientRect').mockReturnValue(new DOMRect(12, 8, 350, 60));
    fireEvent.pointerDown(newer.parentElement!, { pointerId: 2, clientY: 40 });
    fireEvent.pointerMove(newer.parentElement!, { pointerId: 2, clientY: 0 });
    fireEvent.pointerUp(newer.parentElement!, { pointerId: 2, clientY: 0 });
    later(200);
    expect(shown('Newer')).toBe(false);
  });
});
