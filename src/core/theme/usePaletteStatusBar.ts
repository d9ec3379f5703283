import { useEffect } from 'react';
import { appStatusBar } from '@/platform/statusBar/createStatusBar';
import type { StatusBarAppearance } from '@/platform/statusBar/StatusBarPort';
import type { AppThemeVariant, VxPalette } from './VxPalette';

/** Icons that stand out against the palette's background, which shows behind the bar. */
export function statusBarAppearance(palette: VxPalette): StatusBarAppearance {
  return { icons: palette.brightness === 'dark' ? 'light' : 'dark', background: palette.bg };
}

/** Keeps the system status bar matched to the variant on screen. */
export function usePaletteStatusBar(variant: AppThemeVariant): void {
  useEffect(() => {
    // Cosmetic: a bar that refuses keeps its previous look.
    appStatusBar()
      .apply(statusBarAppearance(variant.palette))
      .catch(() => undefined);
  }, [variant]);
}
