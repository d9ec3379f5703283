/*
 * Drives the date dialog through a rendered overlay host: open it, change the input, then confirm
 * or cancel and await the promise. The cases cover the inclusive range limits, the local-midnight
 * result and the null after Cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { formatLocalDate } from '@/core/utils/isoDates';
import { OverlayHost } from './OverlayHost';
import { vxPickDate } from './vxPickDate';

/**
 * With a time but no zone the text is read as local time; a bare date would be read as UTC and
 * could fall on another local day.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);

async function open() {
  render(<OverlayHost />);
  let picked!: Promise<Date | null>;
  act(() => {
    picked = vxPickDate(day('2025-03-09'), day('2023-01-01'), day('2025-03-10'));
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and it settles only once the dialog is answered.
  return { picked, input: await screen.findByLabelText('Date') };
}

describe('vxPickDate', () => {
  it('preselects the initial day within the range', async () => {
    const { input } = await open();
    expect(input).toHaveValue('2025-03-09');
    expect(input).toHaveAttribute('min', '2023-01-01');
    expect(input).toHaveAttribute('max', '2025-03-10');
  });

  it('gives a picked day at local midnight', async () => {
    const { picked, input } = await open();
    fireEvent.change(input, { target: { value: '2024-12-31' } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const date = await picked;
    // A null date fails the comparison here instead of throwing on `getHours`.
    expect(date && [formatLocalDate(date), date.getHours()]).toEqual(['2024-12-31', 0]);
  });

  // The first two lie one day beyond each limit. The empty text sorts before the minimum, so the
  // same range check rejects it.
  it.each(['2025-03-11', '2022-12-31', ''])(
    'cannot confirm "%s", outside the range or empty',
    async (text) => {
      const { input } = await open();
      fireEvent.change(input, { target: { value: text } });
      expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    },
  );

  it('gives nothing after Cancel', async () => {
    const { picked } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(picked).resolves.toBeNull();
  });
});
