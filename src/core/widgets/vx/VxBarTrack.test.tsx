/*
 * Checks how `VxBarTrack` turns its value into a fill width and which paint the fill gets. `show`
 * renders a track and points the shared `fill` at it, so it has to run before `fill` is called.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme/AppColors';
import { VxBarTrack } from './VxBarTrack';

let fill: () => HTMLElement;
function show(ui: ReactElement) {
  const { container } = render(ui);
  // Queries anew on each call, and only accepts a fill that is a direct child of the track.
  fill = () =>
    container.querySelector<HTMLElement>('[data-vx="bar-track"] > [data-vx="bar-fill"]')!;
}

describe('VxBarTrack', () => {
  // Covers both sides of the 0..1 range, a value inside it, and NaN, which counts as empty.
  it.each([
    [1.4, '100%'],
    [-0.2, '0%'],
    [0.35, '35%'],
    [Number.NaN, '0%'],
  ])('with value %d fills %s of the width', (value, width) => {
    show(<VxBarTrack value={value} thickness={8} />);
    expect(fill().style.width).toBe(width);
  });

  it.each([
    ['accent by default', {}, AppColors.vxAccent],
    ['the given colour', { color: '#FF8800' }, '#FF8800'],
  ])('fills with %s', (_case, props, color) => {
    show(<VxBarTrack value={0.5} thickness={8} {...props} />);
    expect(fill()).toHaveStyle({ backgroundColor: color });
  });

  it('with the gradient ignores the colour', () => {
    show(<VxBarTrack value={0.5} thickness={8} gradient color="#FF8800" />);
    expect(fill().style.background).toContain('linear-gradient');
    // Matches the hex and the `rgb()` spelling, because a DOM may rewrite colours when it
    // serialises a style.
    expect(fill().style.background).not.toMatch(/#FF8800|rgb\(255, 136, 0\)/i);
  });
});
