import { AppThemeVariant, type CssColor, type VxPalette } from './VxPalette';

let currentVariant: AppThemeVariant = AppThemeVariant.light;
let currentPalette: VxPalette = AppThemeVariant.light.palette;

/**
 * The current variant and palette, process-wide. Getters read the palette at the moment they are
 * called, so a colour taken while rendering belongs to the variant current at that render.
 */
export const AppColors = {
  /** Only the root view calls this, before the routed screens below it render. */
  setVariant(variant: AppThemeVariant): void {
    currentVariant = variant;
    currentPalette = variant.palette;
  },
  get variant(): AppThemeVariant {
    return currentVariant;
  },
  get vxBg(): CssColor {
    return currentPalette.bg;
  },
  get vxBgGlow(): CssColor {
    return currentPalette.bgGlow;
  },
  get vxSurface(): CssColor {
    return currentPalette.surface;
  },
  get vxSurface2(): CssColor {
    return currentPalette.surface2;
  },
  get vxHero(): CssColor {
    return currentPalette.hero;
  },
  get vxLine(): CssColor {
    return currentPalette.line;
  },
  get vxLineHover(): CssColor {
    return currentPalette.lineHover;
  },
  get vxInk(): CssColor {
    return currentPalette.ink;
  },
  get vxMuted(): CssColor {
    return currentPalette.muted;
  },
  get vxFaint(): CssColor {
    return currentPalette.faint;
  },
  get vxAccent(): CssColor {
    return currentPalette.accent;
  },
  get vxAccentDeep(): CssColor {
    return currentPalette.accentDeep;
  },
  get vxAccentHighlight(): CssColor {
    return currentPalette.accentHighlight;
  },
  get vxAmber(): CssColor {
    return currentPalette.amber;
  },
  get vxCoral(): CssColor {
    return currentPalette.coral;
  },
  get vxGold(): CssColor {
    return currentPalette.gold;
  },
  /** A new list: `accent`, then `accentDeep`. */
  get vxGradient(): CssColor[] {
    return currentPalette.gradient;
  },
};
