/*
 * Renders the circle button twice, once with an action and once without, and clicks both to
 * compare what reaches the callback, the haptics and the accessibility tree. A fake haptics
 * recorder is installed before the test and taken out again afterwards.
 */
import HomeSvg from '@material-symbols/svg-400/rounded/home.svg?react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxCircleIconButton } from './VxCircleIconButton';

let haptics: FakeHaptics;
let restoreHaptics: () => void;

beforeEach(() => {
  ({ fake: haptics, restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
});

describe('VxCircleIconButton', () => {
  it('taps with a selection haptic; without an action it is disabled', async () => {
    const onTap = vi.fn();
    render(
      <>
        <VxCircleIconButton icon={HomeSvg} semanticLabel="Home" onTap={onTap} />
        <VxCircleIconButton icon={HomeSvg} semanticLabel="Inert" />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    // The inert copy is clicked as well, so the single call and the single 'light' impact below
    // also show that a button without `onTap` does nothing and gives no haptic.
    await userEvent.click(screen.getByRole('button', { name: 'Inert' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptics.impacts).toEqual(['light']);
    expect(screen.getByRole('button', { name: 'Inert' })).toHaveAttribute('aria-disabled', 'true');
  });
});
