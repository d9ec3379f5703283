/*
 * Checks that light icons become the Dark style and dark icons the Light one, for the status bar
 * only, and that the background is not passed on.
 */
import { SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorStatusBar } from './CapacitorStatusBar';

describe('CapacitorStatusBar', () => {
  it.each([
    ['light', SystemBarsStyle.Dark],
    ['dark', SystemBarsStyle.Light],
  ] as const)('asks for %s icons on the status bar as the %s style', async (icons, style) => {
    const setStyle = vi.fn(() => Promise.resolve());
    await new CapacitorStatusBar(setStyle).apply({ icons, background: '#0F1110' });
    expect(setStyle).toHaveBeenCalledWith({ style, bar: SystemBarType.StatusBar });
  });
});
