/*
 * Drives the time dialog through a rendered overlay host and checks what its promise yields.
 * Confirming gives an hour and minute as numbers, each way of dismissing gives null, and a cleared
 * input cannot be confirmed. Every test opens its own dialog with a chosen initial time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { TimeOfDay } from '@/core/utils/TimeOfDay';
import { OverlayHost } from './OverlayHost';
import { vxPickTime } from './vxPickTime';

async function open(initial: TimeOfDay) {
  render(<OverlayHost />);
  let picked!: Promise<TimeOfDay | null>;
  act(() => {
    picked = vxPickTime(initial);
  });
  // Returned inside an object so that awaiting `open` does not also wait for the user's answer.
  return { picked, input: await screen.findByLabelText('Time') };
}

describe('vxPickTime', () => {
  it('preselects the initial time, zero-padded', async () => {
    const { input } = await open({ hour: 8, minute: 5 });
    expect(screen.getByRole('dialog', { name: 'Select time' })).toBeVisible();
    expect(input).toHaveValue('08:05');
  });

  // A null entry leaves the input untouched. Midnight is a real answer made of two zeros and must
  // not be treated as no choice.
  it.each([
    ['the initial time when confirmed unchanged', null, { hour: 7, minute: 30 }],
    ['a changed time', '21:45', { hour: 21, minute: 45 }],
    ['midnight', '00:00', { hour: 0, minute: 0 }],
  ])('gives %s', async (_case, typed, expected) => {
    const { picked, input } = await open({ hour: 7, minute: 30 });
    if (typed !== null) fireEvent.change(input, { target: { value: typed } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(picked).resolves.toEqual(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The dismissals are functions because the dialog's elements exist only after `open` has run
  // inside the test.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap beside the dialog', () => userEvent.click(screen.getByTestId('vx-dialog-barrier'))],
  ])('gives nothing after %s, even with a changed time', async (_case, dismiss) => {
    const { picked, input } = await open({ hour: 7, minute: 30 });
    // The edit makes sure a dismissal discards the typed time and does not return it.
    fireEvent.change(input, { target: { value: '09:15' } });
    await dismiss();
    await expect(picked).resolves.toBeNull();
  });

  it('cannot confirm a cleared time', async () => {
    const { input } = await open({ hour: 7, minute: 30 });
    // An empty value is what a time input reports once cleared, and it names no time to return.
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
  });
});
