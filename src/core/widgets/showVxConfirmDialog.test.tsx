/*
 * Runs the confirm dialog through a real overlay host and checks the boolean it answers for the
 * different ways out, the haptic it plays on opening and how focus moves. A fake haptics port is
 * installed before each test and the former one put back afterwards. Most tests open the dialog
 * through one helper, act on the rendered buttons, and only then await the answer.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { overlayBack } from './OverlayController';
import { OverlayHost } from './OverlayHost';
import { showVxConfirmDialog } from './showVxConfirmDialog';

let haptics: FakeHaptics;
let restoreHaptics: () => void;

beforeEach(() => {
  haptics = new FakeHaptics();
  restoreHaptics = VxHaptics.installPort(haptics);
});
afterEach(() => {
  restoreHaptics();
});

/**
 * Opens the dialog and hands back the pending answer without awaiting it, since it settles only
 * after a user action. The `act` callback runs synchronously, so `answer` is assigned before the
 * return, and the dialog is rendered by the time the caller queries it.
 */
function ask(isDestructive = false) {
  let answer!: Promise<boolean>;
  act(() => {
    answer = showVxConfirmDialog({
      title: 'Delete habit?',
      message: 'This removes its history.',
      confirmLabel: 'Delete',
      isDestructive,
    });
  });
  return answer;
}

describe('showVxConfirmDialog', () => {
  it.each([
    {
      how: 'confirm',
      act: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Delete' })),
      answer: true,
    },
    {
      how: 'cancel',
      act: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Cancel' })),
      answer: false,
    },
    {
      how: 'a tap outside',
      act: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByTestId('vx-dialog-barrier')),
      answer: false,
    },
    {
      how: 'Escape',
      act: (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'),
      answer: false,
    },
    {
      how: 'system back',
      // This path bypasses user-event, so the state change needs its own `act`. The inner call is
      // the imported function; the property of the same name does not shadow it.
      act: async () => {
        act(() => {
          expect(overlayBack()).toBe(true);
        });
      },
      answer: false,
    },
  ])('answers $answer on $how and closes', async ({ act: close, answer }) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const result = ask();
    expect(screen.getByRole('alertdialog', { name: 'Delete habit?' })).toHaveTextContent(
      'This removes its history.',
    );
    await close(user);
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  // The fake records impacts by strength: the warning kind used for destructive questions arrives
  // as one heavy impact, the ordinary one as one light impact.
  it.each([
    [false, ['light']],
    [true, ['heavy']],
  ])('destructive %s plays %j when it opens', (isDestructive, impacts) => {
    render(<OverlayHost />);
    // The answer is dropped on purpose: nobody closes this dialog, so awaiting it would hang.
    void ask(isDestructive);
    expect(haptics.impacts).toEqual(impacts);
  });

  // Without a host nothing could ever press a button, so a promise left pending here would block
  // the caller for good.
  it('answers false at once when no overlay host is mounted', async () => {
    await expect(ask()).resolves.toBe(false);
  });

  it('keeps Tab inside the dialog and gives focus back on close', async () => {
    const user = userEvent.setup();
    render(
      <>
        <button type="button">Open</button>
        <OverlayHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Open' });
    // Focus must sit on a known element before the dialog opens, or there would be nothing to give
    // it back to at the end.
    opener.focus();
    const result = ask();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const confirm = screen.getByRole('button', { name: 'Delete' });
    // The dialog has two controls, so the second Tab wraps from confirm to cancel, and Shift+Tab
    // wraps the other way.
    expect(cancel).toHaveFocus();
    await user.tab();
    expect(confirm).toHaveFocus();
    await user.tab();
    expect(cancel).toHaveFocus();
    await user.tab({ shift: true });
    expect(confirm).toHaveFocus();
    await user.click(confirm);
    await expect(result).resolves.toBe(true);
    expect(opener).toHaveFocus();
  });

  it('closes unconfirmed on the alternative and then runs it once', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const onSelected = vi.fn();
    let answer!: Promise<boolean>;
    act(() => {
      answer = showVxConfirmDialog({
        title: 'Log out?',
        message: 'This account cannot be reached again.',
        confirmLabel: 'Log out',
        alternative: { label: 'Create account', onSelected },
      });
    });
    // Guards against the action being run while the dialog is merely being built.
    expect(onSelected).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    await expect(answer).resolves.toBe(false);
    expect(onSelected).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
