/*
 * Checks that a pill tells assistive technology whether it is selected, reports a tap once with
 * haptic feedback, and changes colour with its state. A fake haptics recorder is installed before
 * each test and removed afterwards, so impacts do not carry over between cases.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { VxSelectablePill } from './VxSelectablePill';

let haptics: FakeHaptics;
let restoreHaptics: () => void;

beforeEach(() => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ fake: haptics, restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
});

describe('VxSelectablePill', () => {
  it.each([true, false])(
    'selected %s is announced as pressed %s and taps with a selection haptic',
    async (selected) => {
      const onTap = vi.fn();
      render(<VxSelectablePill label="Weekly" selected={selected} onTap={onTap} />);
      const pill = screen.getByRole('button', { name: 'Weekly' });
      expect(pill).toHaveAttribute('aria-pressed', String(selected));
      await userEvent.click(pill);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(haptics.impacts).toEqual(['light']);
    },
  );

  it('swaps ink and background when selected', () => {
    render(
      <>
        <VxSelectablePill label="On" selected onTap={() => undefined} />
        <VxSelectablePill label="Off" selected={false} onTap={() => undefined} />
      </>,
    );
    // The colours are set on the div inside the button, so the first child is checked and not the
    // button.
    expect(screen.getByRole('button', { name: 'On' }).firstElementChild).toHaveStyle({
      background: AppColors.vxInk,
    });
    expect(screen.getByRole('button', { name: 'Off' }).firstElementChild).toHaveStyle({
      background: AppColors.vxBg,
    });
  });
});
