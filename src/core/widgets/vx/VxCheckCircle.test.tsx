/*
 * Checks that the circle is a checkbox with a medium impact when it has an action, and plain
 * decoration otherwise. Haptics are faked for each test and restored afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxCheckCircle } from './VxCheckCircle';

let haptics: FakeHaptics;
let restoreHaptics: () => void;

beforeEach(() => {
  ({ fake: haptics, restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
});

describe('VxCheckCircle', () => {
  // Runs for both values: the checked state must mirror the prop, and a tap must call the action
  // once whichever way the circle stands.
  it.each([true, false])(
    'with an action is a checkbox checked %s that taps with a medium impact',
    async (value) => {
      const onTap = vi.fn();
      render(<VxCheckCircle value={value} onTap={onTap} semanticLabel="Done" />);
      const box = screen.getByRole('checkbox', { name: 'Done' });
      expect(box).toHaveAttribute('aria-checked', String(value));
      await userEvent.click(box);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(haptics.impacts).toEqual(['medium']);
    },
  );

  // Looks for both roles, so falling back to an ordinary button would fail as well.
  it('without an action is not interactive', () => {
    render(<VxCheckCircle value />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
