/*
 * Feeds the Android text scale a fake window whose only property is the shell interface, and
 * checks the factor that comes out. Each case builds its own instance, because an instance keeps
 * the first factor it reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorTextScale } from './CapacitorTextScale';

const shellWindow = (shell: unknown) => ({ VeylixTextScale: shell }) as unknown as Window;

describe('CapacitorTextScale', () => {
  it.each([
    ['the capped system scale', 1.3, 1.3],
    ['a small scale', 0.85, 0.85],
    ['zero', 0, 1],
    ['not a number', Number.NaN, 1],
    ['a text', '1.2', 1],
  ])('reads %s from the shell', (_, reported, scale) => {
    const scaleOf = new CapacitorTextScale(shellWindow({ current: () => reported }));
    // Unusable values count as 1 and nothing is converted: the text '1.2' gives 1, not 1.2.
    expect(scaleOf.current()).toBe(scale);
  });

  it.each([
    ['an older shell without the interface', undefined],
    [
      'an interface that throws',
      {
        current: () => {
          // The adapter catches this, so a failing shell cannot break the caller.
          throw new Error('gone');
        },
      },
    ],
  ])('counts 1 for %s', (_, shell) => {
    expect(new CapacitorTextScale(shellWindow(shell)).current()).toBe(1);
  });

  it('asks the shell once, not on every frame', () => {
    const current = vi.fn(() => 1.15);
    const scale = new CapacitorTextScale(shellWindow({ current }));
    scale.current();
    expect(scale.current()).toBe(1.15);
    expect(current).toHaveBeenCalledOnce();
  });
});
