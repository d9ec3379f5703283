/*
 * Mounts the hook in an empty component and watches what reaches the status bar, through a
 * recording fake or a bar that rejects. Each case keeps the undo function it gets from installing
 * a bar in `restore`, which is called afterwards so that the bar does not carry over into the next
 * case.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStatusBar } from '@/platform/statusBar/createStatusBar';
import { FakeStatusBar } from '@/platform/statusBar/FakeStatusBar';
import { usePaletteStatusBar } from './usePaletteStatusBar';
import { AppThemeVariant } from './VxPalette';

/**
 * Starts as a no-op so the hook below can call it even if a case fails before installing a bar.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

function Root({ variant }: { variant: AppThemeVariant }) {
  usePaletteStatusBar(variant);
  return null;
}

describe('usePaletteStatusBar', () => {
  it('gives the bar light icons on the dark palette and dark icons on the light one', () => {
    const installed = FakeStatusBar.install();
    restore = installed.restore;
    const view = render(<Root variant={AppThemeVariant.dark} />);
    expect(installed.fake.current).toEqual({ icons: 'light', background: '#0F1110' });

    view.rerender(<Root variant={AppThemeVariant.light} />);
    expect(installed.fake.current).toEqual({ icons: 'dark', background: '#F4F5F4' });
  });

  it('leaves the bar alone while the variant stays', () => {
    const installed = FakeStatusBar.install();
    restore = installed.restore;
    const view = render(<Root variant={AppThemeVariant.light} />);
    view.rerender(<Root variant={AppThemeVariant.light} />);
    // The one entry is from mounting; the second render passes the same variant object, so the
    // effect does not run again.
    expect(installed.fake.applied).toHaveLength(1);
  });

  it('keeps going when the bar refuses a style', async () => {
    // A plain function: a mock would watch the promise and so handle its rejection.
    let asked = 0;
    restore = installStatusBar({
      apply: () => {
        asked += 1;
        return Promise.reject(new Error('not now'));
      },
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      render(<Root variant={AppThemeVariant.dark} />);
      // Rejections nobody handled are reported once the current task is over.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    // Shows the bar was asked and refused; otherwise the check below would pass with nothing
    // rejected.
    expect(asked).toBe(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
