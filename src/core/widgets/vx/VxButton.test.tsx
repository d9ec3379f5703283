/*
 * Checks the button's haptics, disabled state, icon and colours through the rendered DOM. Each
 * test gets a fresh `FakeHaptics`, which records impacts in place of the real ones, and the
 * teardown puts back both the haptics and the light palette.
 */
import HomeSvg from '@material-symbols/svg-400/rounded/home.svg?react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppThemeVariant } from '@/core/theme/VxPalette';
import { VxButton, VxButtonVariant } from './VxButton';

let haptics: FakeHaptics;
let restoreHaptics: () => void;

beforeEach(() => {
  ({ fake: haptics, restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
  // The palette variant is shared state in `AppColors`, so a test that switches to dark would
  // otherwise colour the tests after it.
  AppColors.setVariant(AppThemeVariant.light);
});

describe('VxButton', () => {
  // Danger is the one variant with a stronger impact. The whole list is compared, so a second
  // impact from one tap would fail too.
  it.each([
    [VxButtonVariant.primary, 'light'],
    [VxButtonVariant.ghost, 'light'],
    [VxButtonVariant.dark, 'light'],
    [VxButtonVariant.danger, 'medium'],
  ])('a %s button plays a %s impact and reports the tap', async (variant, impact) => {
    const onPressed = vi.fn();
    render(<VxButton label="Save" variant={variant} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(haptics.impacts).toEqual([impact]);
  });

  it('without an action is disabled at 55% opacity, with no haptic and no press look', () => {
    render(<VxButton label="Saving…" />);
    const button = screen.getByRole('button', { name: 'Saving…' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // The opacity sits on the inner box, the first child of the pressable element, not on the
    // button itself.
    expect(button.firstElementChild).toHaveStyle({ opacity: '0.55' });
    // Events are fired directly so that they reach the element although it is disabled; the press
    // look and the haptic must both stay away.
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.click(button);
    expect(button).not.toHaveAttribute('data-pressed');
    expect(haptics.impacts).toEqual([]);
  });

  it('shows a leading icon when given one, hidden from screen readers', () => {
    const { container } = render(
      <VxButton label="Home" icon={HomeSvg} onPressed={() => undefined} />,
    );
    // Looked up by selector, since an element hidden from the accessibility tree is not found by
    // role.
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('button', { name: 'Home' })).toBeInTheDocument();
  });

  it('takes its colours from the palette current when it renders', () => {
    // Set before rendering, because the button reads its colours during render.
    AppColors.setVariant(AppThemeVariant.dark);
    render(<VxButton label="Go" variant="dark" onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Go' }).firstElementChild).toHaveStyle({
      background: AppThemeVariant.dark.palette.ink,
    });
  });
});
