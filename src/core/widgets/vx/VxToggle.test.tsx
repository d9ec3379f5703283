/*
 * Checks that the switch is controlled by its caller: a tap reports the opposite value, but the
 * displayed state stays until a new value is passed in. Each test records haptics in a freshly
 * installed fake.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxToggle } from './VxToggle';

let haptics: FakeHaptics;
let restoreHaptics: () => void;

beforeEach(() => {
  ({ fake: haptics, restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
});

describe('VxToggle', () => {
  it.each([true, false])('showing %s reports the opposite and keeps its value', async (value) => {
    const onChanged = vi.fn();
    render(<VxToggle value={value} onChanged={onChanged} semanticLabel="Reminders" />);
    const toggle = screen.getByRole('switch', { name: 'Reminders' });
    await userEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(!value);
    // The mock callback does not pass the new value back, so the switch must still show the old
    // one.
    expect(toggle).toHaveAttribute('aria-checked', String(value));
    expect(haptics.impacts).toEqual(['light']);
  });

  it('does not shrink while pressed', () => {
    render(<VxToggle value onChanged={() => undefined} semanticLabel="Reminders" />);
    const toggle = screen.getByRole('switch', { name: 'Reminders' });
    // No pointer-up follows, so the press is still held during the checks below.
    fireEvent.pointerDown(toggle, { button: 0 });
    expect(toggle).toHaveAttribute('data-pressed', 'true');
    // The toggle uses a pressed scale of 1, which must leave no inline transform.
    expect(toggle.style.transform).toBe('');
  });
});
