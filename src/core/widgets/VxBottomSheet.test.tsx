/*
 * Exercises the sheet through a real host and the shared overlay stack: closing with a result,
 * each way of dismissing, refusal to be dismissed, drag thresholds, focus, and the absence of a
 * host. The helpers open a sheet and return its promise, give it a height and replay a pointer
 * gesture on the grab strip. A drag test has to open the sheet first, then size it, then drag,
 * because both later helpers look up rendered elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { overlayBack } from './OverlayController';
import { OverlayHost } from './OverlayHost';
import { showVxBottomSheet, type VxBottomSheetOptions } from './VxBottomSheet';
import { showVxDialog } from './VxDialog';

function openSheet(options: VxBottomSheetOptions = {}) {
  let result!: Promise<string | undefined>;
  // act runs its callback synchronously, so `result` is assigned before the return, and the sheet
  // is already rendered by then.
  act(() => {
    result = showVxBottomSheet<string>(
      (close) => (
        <div>
          <input aria-label="Name" />
          <button
            type="button"
            onClick={() => {
              close('saved');
            }}
          >
            Save
          </button>
        </div>
      ),
      { label: 'Edit name', ...options },
    );
  });
  return result;
}

/**
 * Waits in real time, since the sheet measures drags with performance.now().
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The close threshold is a share of the measured height. Without layout the height would be 0, and
 * every downward drag would count as long.
 */
function sizeSheet(height: number) {
  const sheet = screen.getByRole('dialog', { name: 'Edit name' });
  vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 800 - height, 375, height),
  );
}

async function drag(distance: number, pauseBeforeLift: number) {
  const grab = screen.getByTestId('vx-sheet-grab');
  fireEvent.pointerDown(grab, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(grab, { pointerId: 1, clientY: 100 + distance });
  // A pause longer than the sheet's 80 ms fling window discards the velocity, leaving distance
  // alone to decide.
  if (pauseBeforeLift > 0) await sleep(pauseBeforeLift);
  fireEvent.pointerUp(grab, { pointerId: 1, clientY: 100 + distance });
}

describe('showVxBottomSheet', () => {
  it('resolves with what the content closes it with', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const result = openSheet();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expect(result).resolves.toBe('saved');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('vx-sheet-barrier'))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['back', () => act(() => void overlayBack())],
  ])('resolves undefined on %s', async (_how, dismiss) => {
    render(<OverlayHost />);
    const result = openSheet();
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('vx-sheet-barrier'))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['back', () => act(() => void overlayBack())],
    ['a long drag', () => act(() => drag(160, 0))],
  ] as const)(
    'stays open on %s while it may not be dismissed, and goes once it may',
    async (_how, dismiss) => {
      render(<OverlayHost />);
      let holding = true;
      // Reads `holding` on each attempt, so changing the variable later affects the sheet that is
      // already open.
      const result = openSheet({ canDismiss: () => !holding });
      sizeSheet(400);
      // Wraps the result because the drag returns a promise while the other ways finish
      // synchronously.
      await Promise.resolve(dismiss());
      const sheet = screen.getByRole('dialog', { name: 'Edit name' });
      // No transform means the refused drag has put the sheet back at offset 0.
      expect(sheet.style.transform).toBe('');
      holding = false;
      await Promise.resolve(dismiss());
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    },
  );

  // At a height of 400 the threshold is 120 px: 160 closes even without velocity, while 60 closes
  // only as a fling. The 120 ms pause rules out a fling.
  it.each([
    { name: 'a long drag', distance: 160, pause: 120, closes: true },
    { name: 'a short quick fling', distance: 60, pause: 0, closes: true },
    { name: 'a short slow drag', distance: 60, pause: 120, closes: false },
  ])('$name down the handle closes it: $closes', async ({ distance, pause, closes }) => {
    render(<OverlayHost />);
    const result = openSheet();
    sizeSheet(400);
    await act(() => drag(distance, pause));
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    // A sheet that stays open leaves its promise pending, so awaiting it here would hang.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it('takes focus in and gives it back; a dialog over it takes back first', async () => {
    const user = userEvent.setup();
    render(
      <>
        <button type="button">Open</button>
        <OverlayHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    const sheet = openSheet();
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect(input).toHaveFocus();

    let dialog!: Promise<unknown>;
    act(() => {
      dialog = showVxDialog((close) => (
        <button
          type="button"
          onClick={() => {
            close();
          }}
        >
          OK
        </button>
      ));
    });
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();
    // Tab has to stay on the dialog's only button and not reach the sheet or the page underneath.
    await user.tab();
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();

    // The dialog is the topmost entry, so the first back press closes it alone and focus returns
    // to the sheet's input.
    act(() => void overlayBack());
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByRole('dialog', { name: 'Edit name' })).toBeInTheDocument();
    expect(input).toHaveFocus();

    act(() => void overlayBack());
    await expect(sheet).resolves.toBeUndefined();
    expect(opener).toHaveFocus();
    // With the stack empty, nothing takes the press.
    expect(overlayBack()).toBe(false);
  });

  it('resolves undefined at once without a host, and when the host goes away', async () => {
    await expect(openSheet()).resolves.toBeUndefined();
    const { unmount } = render(<OverlayHost />);
    const result = openSheet();
    // Removing the only host drops the open entry, which settles its promise as dismissed.
    unmount();
    await expect(result).resolves.toBeUndefined();
  });
});
