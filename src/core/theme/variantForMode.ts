import type { ThemeMode } from '@/core/services/ThemeService';
import { AppThemeVariant, type Brightness } from './VxPalette';

/** Light and dark are fixed; system follows the platform's brightness. */
export function variantForMode(mode: ThemeMode, platformBrightness: Brightness): AppThemeVariant {
  if (mode === 'dark') return AppThemeVariant.dark;
  if (mode === 'light') return AppThemeVariant.light;
  return platformBrightness === 'dark' ? AppThemeVariant.dark : AppThemeVariant.light;
}
