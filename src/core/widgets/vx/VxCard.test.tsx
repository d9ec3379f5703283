/*
 * Checks which colours a card ends up with for each mix of props, and that it becomes a button
 * only with an action. `FakeHaptics` is installed around each test so that taps can be checked by
 * their recorded impacts.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxCard } from './VxCard';

let haptics: FakeHaptics;
let restoreHaptics: () => void;
beforeEach(() => {
  ({ fake: haptics, restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
});

/**
 * Climbs from the text to the card element, starting with the text's own element, so it works for
 * plain and tappable cards alike.
 */
const cardOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-vx="card"]')!;

describe('VxCard', () => {
  // One side of the border stands for all four, as the card sets them together. The last row shows
  // that an explicit border colour wins over the hero's own.
  it.each([
    [
      'plain',
      {},
      {
        backgroundColor: AppColors.vxSurface,
        borderTopColor: AppColors.vxLine,
      },
    ],
    [
      'with colours',
      { fillColor: '#101010', borderColor: '#202020' },
      { backgroundColor: '#101010', borderTopColor: '#202020' },
    ],
    ['hero', { hero: true }, { borderTopColor: withAlpha(AppColors.vxAccent, 0.25) }],
    [
      'hero with colours',
      { hero: true, fillColor: '#101010', borderColor: '#202020' },
      { borderTopColor: '#202020' },
    ],
  ])('%s', (_case, props, style) => {
    render(<VxCard {...props}>content</VxCard>);
    expect(cardOf('content')).toHaveStyle(style);
  });

  it('hero ignores the fill colour and paints its gradient', () => {
    render(
      <VxCard hero fillColor="#101010">
        content
      </VxCard>,
    );
    const background = cardOf('content').style.background;
    expect(background).toContain('linear-gradient');
    // Accepts neither spelling of the colour, since the DOM may turn hex into `rgb()`.
    expect(background).not.toMatch(/#101010|rgb\(16, 16, 16\)/i);
  });

  // Renders both kinds side by side, so the missing button role of the static card is checked in
  // the same tree.
  it('is a button with a selection haptic only when it has an action', async () => {
    const onTap = vi.fn();
    render(
      <>
        <VxCard onTap={onTap}>Open habits</VxCard>
        <VxCard>Static</VxCard>
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open habits' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The fake records a selection haptic as a 'light' impact.
    expect(haptics.impacts).toEqual(['light']);
    expect(screen.queryByRole('button', { name: 'Static' })).toBeNull();
  });
});
