/*
 * Exercises DeletableHabitRow through its swipe and its keyboard button, and checks when it asks
 * and when it calls onDelete. renderRow mounts the row beside OverlayHost, where the confirmation
 * dialog appears, and swipe replays a press, two moves and a release on it. Tests then answer the
 * dialog and wait for the outcome, since the row finishes its timed steps after the answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/core/widgets/OverlayHost';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { DeletableHabitRow } from './DeletableHabitRow';

const walk: Habit = {
  id: 'h1',
  title: 'Morning walk',
  category: 'physicalHealth',
  targetFrequency: 'daily',
  isActive: true,
  isLoggedToday: false,
  verificationType: 'none',
};

let restoreHaptics: () => void;
beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ restore: restoreHaptics } = FakeHaptics.install());
  // Reduced motion: the row moves and collapses without waiting for animations.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  }));
});
afterEach(() => {
  restoreHaptics();
  vi.unstubAllGlobals();
});

function renderRow() {
  const onDelete = vi.fn();
  const onTap = vi.fn();
  render(
    <>
      <DeletableHabitRow habit={walk} onDelete={onDelete}>
        <button type="button" onClick={onTap}>
          Morning walk
        </button>
      </DeletableHabitRow>
      <OverlayHost />
    </>,
  );
  // A string name must match in full, so this finds the child button and not "Delete Morning
  // walk". Pointer events fired on it bubble to the wrapper that holds the handlers.
  const row = screen.getByRole('button', { name: 'Morning walk' });
  return { onDelete, onTap, row };
}

/** A drag on the row by (dx, dy), with a finger (touch) or the mouse. */
function swipe(row: HTMLElement, dx: number, dy = 0, pointerType: 'touch' | 'mouse' = 'touch') {
  const at = { pointerId: 7, pointerType, button: 0 };
  fireEvent.pointerDown(row, { ...at, clientX: 300, clientY: 100 });
  // The halfway move decides the gesture. For (-60, 120) it is (-30, 60), where vertical travel
  // wins and the drag is dropped.
  fireEvent.pointerMove(row, { ...at, clientX: 300 + dx / 2, clientY: 100 + dy / 2 });
  fireEvent.pointerMove(row, { ...at, clientX: 300 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(row, { ...at, clientX: 300 + dx, clientY: 100 + dy });
}

const question = () => screen.findByRole('alertdialog', { name: 'Delete "Morning walk"?' });

describe('DeletableHabitRow', () => {
  it.each(['touch', 'mouse'] as const)(
    'a long swipe to the left with %s asks, and deletes once confirmed',
    async (pointerType) => {
      const { onDelete, row } = renderRow();
      swipe(row, -200, 0, pointerType);
      const dialog = await question();
      expect(dialog).toHaveTextContent(
        "This removes it from your habits list. Your past completions and streak history are kept exactly as they are — they won't disappear from your graphs.",
      );
      expect(onDelete).not.toHaveBeenCalled();
      await userEvent.setup().click(screen.getByRole('button', { name: 'Delete' }));
      await waitFor(() => {
        expect(onDelete).toHaveBeenCalledTimes(1);
      });
    },
  );

  it('keeps the habit when the question is cancelled', async () => {
    const { onDelete, row } = renderRow();
    swipe(row, -200);
    await question();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
    expect(onDelete).not.toHaveBeenCalled();
    // The transform sits on the wrapper, not on the button. At zero shift it is left undefined,
    // which reads back as an empty string.
    const moved = row.closest<HTMLElement>('[data-swipe-row]');
    await waitFor(() => {
      expect(moved?.style.transform).toBe('');
    });
  });

  // The leftward case begins a swipe at -20 but ends at 40 px, under both the 48 px flick minimum
  // and the 80 px distance minimum.
  it.each([
    ['a short swipe to the left', -40, 0],
    ['a swipe to the right', 200, 0],
    ['a mostly vertical drag', -60, 120],
  ])('%s asks nothing', async (_name, dx, dy) => {
    const { onDelete, row } = renderRow();
    swipe(row, dx, dy);
    await Promise.resolve();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('offers the same delete to the keyboard, showing the button while it has the focus', async () => {
    const { onDelete, onTap } = renderRow();
    const user = userEvent.setup();
    // The first Tab reaches the child button and the second the delete button, which follows the
    // row in the DOM.
    await user.tab();
    await user.tab();
    const button = screen.getByRole('button', { name: 'Delete Morning walk' });
    expect(button).toHaveFocus();
    expect(button).toHaveStyle({ opacity: '1' });
    await user.keyboard('{Enter}');
    await question();
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => {
      expect(onDelete).toHaveBeenCalledTimes(1);
    });
    expect(onTap).not.toHaveBeenCalled();
  });
});
